import type { Page, Request } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  devHook,
  enterTabs,
  openProductAndBack,
  recordShares,
  shares,
  shown,
  signIn,
  tab,
} from "./app_helpers";
import { expect, snap, test } from "./fixtures";

/** The favourites requests the page sent, as "METHOD path". */
function watchFavorites(page: Page) {
  const sent: string[] = [];
  page.on("request", (request: Request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.includes("/v2/favourites")) sent.push(`${request.method()} ${pathname}`);
    if (pathname.endsWith("/v2/products") && search.includes("filter"))
      sent.push(`GET products ${decodeURIComponent(search)}`);
  });
  return sent;
}

/** Opens the app signed in as the demo customer; gives back the paths of the removals it sends. */
async function signedInWatchingRemovals(page: Page): Promise<string[]> {
  const deleted: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "DELETE") deleted.push(new URL(request.url()).pathname);
  });
  await enterTabs(page, "/__dev/dev/app.html");
  await signIn(page, "+79990000001");
  return deleted;
}

async function openFavorites(page: Page) {
  await tab(page, "Избранное").tap();
  const favorites = shown(page, "FavoritesRoute");
  await expect(favorites.getByRole("heading", { name: "Избранное", level: 1 })).toBeVisible();
  return favorites;
}

test("a guest's empty favourites, and a heart that fills and counts in the tab", async ({
  page,
}) => {
  await recordShares(page);
  await enterTabs(page, "/__dev/dev/app.html");
  const favorites = await openFavorites(page);
  await expect(favorites.getByRole("heading", { name: "Здесь ничего нет" })).toBeVisible();
  await expect(favorites.getByRole("button", { name: "Поделиться избранным" })).toHaveCount(0);
  const row = favorites.getByRole("region", { name: "Популярное" });
  await expect(row.getByRole("article").first()).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
  await snap(page, "favorites-empty");

  const badge = tab(page, "Избранное").getByTestId("badge");
  await expect(badge).toHaveCount(0);
  const cream = row.getByRole("article", { name: "Увлажняющий крем для лица" });
  const heart = cream.getByRole("button", { name: "В избранное" });
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await heart.tap();
  await expect(badge).toHaveText("1");
  // The page turns to its grid once the product is loaded.
  const grid = favorites.getByRole("list", { name: "Избранное" });
  await expect(grid.getByRole("article", { name: "Увлажняющий крем для лица" })).toBeVisible();
  await expect(favorites.getByText("1 товар")).toBeVisible();
  // A guest has no list to share: the button shows, and a tap does nothing.
  await favorites.getByRole("button", { name: "Поделиться избранным" }).tap();
  expect(await shares(page)).toEqual([]);
  await snap(page, "favorites-one");

  await tab(page, "Каталог").tap();
  await openFavorites(page);
  await expect(favorites.getByText("1 товар")).toBeVisible();
});

test("signing in shows the customer's list; delete with undo, delete, share and clear", async ({
  page,
}) => {
  await recordShares(page);
  const sent = watchFavorites(page);
  await enterTabs(page, "/__dev/dev/app.html");
  const favorites = await openFavorites(page);
  await expect(favorites.getByRole("heading", { name: "Здесь ничего нет" })).toBeVisible();

  await signIn(page, "+79990000001");
  const grid = favorites.getByRole("list", { name: "Избранное" });
  await expect(grid.getByRole("article")).toHaveCount(3, { timeout: 10_000 });
  await expect(favorites.getByText("3 товара")).toBeVisible();
  await expect(tab(page, "Избранное").getByTestId("badge")).toHaveText("3");
  await expectAccessible(page);
  await snap(page, "favorites-grid");

  await favorites.getByRole("button", { name: "Поделиться избранным" }).tap();
  await expect.poll(() => shares(page)).toHaveLength(1);
  expect((await shares(page))[0]!.text).toMatch(/^https?:\/\/[^/]+\/favorite\/shared\/velmora-c1$/);

  // Undone within 3 s: nothing is sent, and the veil takes the card's taps meanwhile.
  await page.clock.install();
  const gel = grid.getByRole("listitem").filter({ hasText: "Гель для умывания" });
  await gel.getByRole("button", { name: "Удалить из избранного" }).tap();
  await expect(gel.getByRole("button", { name: "Вернуть в избранное" })).toBeVisible();
  await snap(page, "favorites-pending");
  const box = (await gel.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(0);
  await page.clock.runFor(2000);
  await gel.getByRole("button", { name: "Вернуть в избранное" }).tap();
  await page.clock.runFor(5000);
  expect(sent.filter((line) => line.startsWith("DELETE"))).toEqual([]);

  // Not undone: one removal after 3 s, and no products request for it.
  const loads = sent.filter((line) => line.startsWith("GET products")).length;
  await gel.getByRole("button", { name: "Удалить из избранного" }).tap();
  await page.clock.runFor(3100);
  await expect(grid.getByRole("article")).toHaveCount(2);
  expect(sent.filter((line) => line.startsWith("DELETE"))).toEqual(["DELETE /api/v2/favourites/3"]);
  expect(sent.filter((line) => line.startsWith("GET products"))).toHaveLength(loads);
  await expect(favorites.getByText("2 товара")).toBeVisible();

  // Clear: "Отменить" keeps everything, "Удалить" sends one request and shows the empty view.
  await favorites.getByRole("button", { name: "Очистить" }).tap();
  const sheet = page.getByRole("dialog", { name: "Очистить избранное" });
  await sheet.getByRole("button", { name: "Отменить" }).tap();
  await expect(grid.getByRole("article")).toHaveCount(2);
  await favorites.getByRole("button", { name: "Очистить" }).tap();
  await expectAccessible(page);
  await snap(page, "favorites-clear");
  await sheet.getByRole("button", { name: "Удалить", exact: true }).tap();
  await expect(favorites.getByRole("heading", { name: "Здесь ничего нет" })).toBeVisible();
  expect(sent.filter((line) => line === "DELETE /api/v2/favourites")).toHaveLength(1);
  await expect(tab(page, "Избранное").getByTestId("badge")).toHaveCount(0);
});

test("a removal that fails brings the card back, still a favourite", async ({ page, backend }) => {
  await enterTabs(page, "/__dev/dev/app.html");
  await signIn(page, "+79990000001");
  const favorites = await openFavorites(page);
  const grid = favorites.getByRole("list", { name: "Избранное" });
  await expect(grid.getByRole("article")).toHaveCount(3, { timeout: 10_000 });
  // A refused removal (a dropped connection is retried by the browser itself on a reused socket).
  await backend.fault({ path: "/v2/favourites/*", method: "DELETE", status: 503, times: 1 });
  const gel = grid.getByRole("listitem").filter({ hasText: "Гель для умывания" });
  await gel.getByRole("button", { name: "Удалить из избранного" }).tap();
  await expect(gel.getByRole("button", { name: "Удалить из избранного" })).toBeVisible({
    timeout: 8000,
  });
  await expect(grid.getByRole("article")).toHaveCount(3);
  await expect(tab(page, "Избранное").getByTestId("badge")).toHaveText("3");
});

test("a removal updates the grid in place: another card's pending removal and the scroll stay", async ({
  page,
  backend,
}) => {
  const deleted = await signedInWatchingRemovals(page);
  // Nine more hearts from the catalogue make a page of twelve.
  await tab(page, "Каталог").tap();
  await shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" }).tap();
  const list = shown(page, "ListingRoute");
  const hearts = list.getByRole("list", { name: "Товары" }).getByRole("button", {
    name: "В избранное",
  });
  await expect(hearts.first()).toBeVisible();
  const badge = tab(page, "Избранное").getByTestId("badge");
  await expect(badge).toHaveText("3", { timeout: 10_000 });
  for (let count = 4; count <= 12; count++) {
    await hearts.first().tap();
    await expect(badge).toHaveText(String(count));
  }
  const favorites = await openFavorites(page);
  const grid = favorites.getByRole("list", { name: "Избранное" });
  await expect(favorites.getByText("12 товаров")).toBeVisible({ timeout: 10_000 });
  const area = favorites.locator("[class*=scrollArea]").first();
  await area.evaluate((element) => (element.scrollTop = 700));
  // Every card is near the view from there, so every card is built.
  await expect(grid.getByRole("article")).toHaveCount(12);
  const scrolled = () => area.evaluate((element) => element.scrollTop);
  const cards = grid.getByRole("listitem");
  const first = cards.nth(4);
  const second = cards.nth(5);
  const firstName = await first.getByRole("article").getAttribute("aria-label");
  const secondName = await second.getByRole("article").getAttribute("aria-label");

  // Paused, so that only the test moves the removals' timers on, however slow the machine.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await first.getByRole("button", { name: "Удалить из избранного" }).tap();
  // The second removal starts just before the first goes through.
  await page.clock.runFor(2900);
  await second.getByRole("button", { name: "Удалить из избранного" }).tap();
  // Where the taps left the page (each brings its card into view): the removal keeps it there.
  const before = await scrolled();
  expect(before).toBeGreaterThan(100);
  await page.clock.runFor(200);
  await expect(grid.getByRole("article", { name: firstName! })).toHaveCount(0);
  await expect(grid.getByRole("article")).toHaveCount(11);
  const pending = grid.getByRole("listitem").filter({ has: page.getByLabel(secondName!) });
  const undo = pending.getByRole("button", { name: "Вернуть в избранное" });
  await expect(undo).toBeVisible();
  expect(await scrolled()).toBe(before);
  await undo.tap();
  await snap(page, "favorites-removal-in-place");
  // The check waits on timers of its own; no removal is pending now.
  await page.clock.resume();
  await expectAccessible(page);
  await page.clock.runFor(5000);
  expect(deleted).toHaveLength(1);
  await expect(grid.getByRole("article", { name: secondName! })).toBeVisible();

  // A refused removal brings its card back where it was; the page keeps its place.
  await backend.fault({ path: "/v2/favourites/*", method: "DELETE", status: 503, times: 1 });
  await pending.getByRole("button", { name: "Удалить из избранного" }).tap();
  await page.clock.runFor(3100);
  await expect(pending.getByRole("button", { name: "Удалить из избранного" })).toBeVisible({
    timeout: 8000,
  });
  await expect(grid.getByRole("article")).toHaveCount(11);
  // Not thrown back to the top (the tap itself may bring its card into view).
  expect(await scrolled()).toBeGreaterThan(100);
});

test("a long list builds only the cards near the view, to its end and back; a product opened deep in it returns to its card, and a pending removal survives a scroll away", async ({
  page,
}) => {
  const deleted = await signedInWatchingRemovals(page);
  // The customer's own three first, then the whole demo catalogue, as hearts would add it.
  const badge = tab(page, "Избранное").getByTestId("badge");
  await expect(badge).toHaveText("3", { timeout: 10_000 });
  const count = 64;
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  await devHook(page, "__velmoraCounts", "favorites", ids);
  await expect(badge).toHaveText(String(count));
  const favorites = await openFavorites(page);
  await expect(favorites.getByText(`${count} товара`)).toBeVisible({ timeout: 10_000 });
  const grid = favorites.getByRole("list", { name: "Избранное" });
  const place = (n: number) => grid.locator(`:scope > li[aria-posinset="${n}"]`);
  const built = grid.locator(":scope > li");
  const area = favorites.locator("[class*=scrollArea]").first();
  const scrollTo = (top: number) => area.evaluate((element, y) => (element.scrollTop = y), top);
  await expect(place(1).getByRole("article")).toBeInViewport();
  expect(await built.count()).toBeLessThan(20);
  await expect(place(1)).toHaveAttribute("aria-setsize", String(count));

  // To the end and back: the last card shows, and the cards far from the view are not built.
  await scrollTo(100_000);
  await expect(place(count).getByRole("article")).toBeInViewport();
  expect(await built.count()).toBeLessThan(20);
  await expect(place(1)).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "favorites-long-end");
  await scrollTo(0);
  await expect(place(1).getByRole("article")).toBeInViewport();
  await expect(place(count)).toHaveCount(0);

  // A card deep in the list opens its product; back, the same card stands where it stood.
  const deep = place(41);
  await expect
    .poll(
      async () => {
        if ((await deep.getByRole("article").count()) === 0)
          await area.evaluate((element) => (element.scrollTop += 1500));
        return deep.getByRole("article").count();
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(1);
  const name = await openProductAndBack(page, deep);

  // Its removal waits while the page scrolls to the top, its card unbuilt, and back.
  const scrolled = await area.evaluate((element) => element.scrollTop);
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const named = grid.getByRole("listitem").filter({ has: page.getByLabel(name, { exact: true }) });
  await named.getByRole("button", { name: "Удалить из избранного" }).tap();
  await expect(named.getByRole("button", { name: "Вернуть в избранное" })).toBeVisible();
  await scrollTo(0);
  await page.clock.runFor(500);
  await expect(place(1).getByRole("article")).toBeInViewport();
  await expect(named).toHaveCount(0);
  await scrollTo(scrolled);
  await page.clock.runFor(500);
  await expect(named.getByRole("button", { name: "Вернуть в избранное" })).toBeInViewport();
  await snap(page, "favorites-long-pending");
  expect(deleted).toEqual([]);
  // And goes through once its time is up.
  await page.clock.runFor(2100);
  await expect(favorites.getByText(`${count - 1} товара`)).toBeVisible();
  await expect(named).toHaveCount(0);
  expect(deleted).toHaveLength(1);
});
