/*
 * Checks how the app loads its separately built scripts: ahead of need while it is idle, and again
 * after a failure. The first test records script requests only once the idle loading is over, then
 * visits the tabs and expects none. The other two abort one chunk by its file name, see the error
 * block, lift the block and retry in the same page without reloading it.
 */
import { enterTabs, openLink, shown, tab, withStoredCity } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/**
 * The home page comes last because the app starts on it, so its tab too is a real change of page.
 */
const tabs = [
  ["Каталог", "CatalogRoute"],
  ["Избранное", "FavoritesRoute"],
  ["Корзина", "CartRoute"],
  ["Профиль", "ProfileRoute"],
  ["Главная", "MainRoute"],
] as const;

test("once the app has been idle after the splash, every tab shows its first page without loading a script", async ({
  page,
}) => {
  await enterTabs(page);
  // The other tabs' first pages load one in each idle period after the splash, the profile's last.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType("resource")
      .some((entry) => /\/profile_route_page-[^/]*\.js$/.test(entry.name)),
  );
  const scripts: string[] = [];
  // Added only after the idle loading has finished, so the scripts fetched ahead are not counted.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  for (const [label, route] of tabs) {
    await tab(page, label).click();
    await expect(shown(page, route)).toBeVisible();
  }
  expect(scripts).toEqual([]);
});

test("a page whose chunk cannot load shows the error block, and its retry opens the page", async ({
  page,
}) => {
  // The handler reads this flag at each request, so setting it to false lets the retry through
  // without removing the route.
  let blocked = true;
  await page.route(/\/assets\/notifications_route_page-[^/]*\.js/, (route) =>
    blocked ? route.abort("internetdisconnected") : route.continue(),
  );
  await enterTabs(page, "/__dev/dev/app.html");
  await tab(page, "Профиль").click();
  await expect(shown(page, "ProfileRoute")).toBeVisible();
  await openLink(page, "/root/profile/notifications-route");

  const failed = shown(page, "NotificationsRoute");
  await expect(failed.getByText("Что-то пошло не так")).toBeVisible();
  // The page has settled once it covers the profile page under it.
  await expect(shown(page, "ProfileRoute")).toHaveCount(0);
  await snap(page, "route-chunk-failed");
  await expectAccessible(page);

  blocked = false;
  await failed.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(failed.getByRole("button", { name: "Назад" })).toBeVisible();
  await expect(failed.getByText("Что-то пошло не так")).toHaveCount(0);
  await snap(page, "route-chunk-retried");
  await expectAccessible(page);
});

test("a start whose texts and services cannot load shows the error block, and its retry opens the app", async ({
  page,
}) => {
  let blocked = true;
  // Registered before the page opens, because this chunk is asked for during the start itself;
  // there is no page to go back to, and the error block must stand alone.
  await page.route(/\/assets\/fill-[^/]*\.js/, (route) =>
    blocked ? route.abort("internetdisconnected") : route.continue(),
  );
  await withStoredCity(page);
  await page.goto("/");
  await expect(page.getByText("Что-то пошло не так")).toBeVisible();
  await snap(page, "start-chunk-failed");
  await expectAccessible(page);

  blocked = false;
  await page.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(shown(page, "MainRoute")).toBeVisible({ timeout: 10_000 });
  await expect(tab(page, "Каталог")).toBeVisible();
});
