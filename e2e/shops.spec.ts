/*
 * Covers the list of shops, the map with its clusters, the city change and the favourite-shop
 * picker. The first two tests enter through the development page with Moscow stored and then send
 * links into the running app; the last one loads the shop's address directly. Sheets are found by
 * dialog role together with route name, and map shops by their placemark id. Accessibility checks
 * and snapshots are taken at the states each test has just reached.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { shown, storedCity, storedMoscow, withStoredCity } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

/**
 * Calls the link hook on the page's window, so a page that provides it must be loaded first. The
 * cast is needed because the standard window type does not have this member.
 */
const openLink = (page: Page, link: string) =>
  page.evaluate((url) => {
    (window as unknown as { __velmoraLinks: { open(u: string): void } }).__velmoraLinks.open(url);
  }, link);

/** A sheet route as it stands now. */
const sheetRoute = (page: Page, route: string) =>
  page.locator(`[role="dialog"][data-route="${route}"]`).last();

/** Opens the development page with Moscow as the stored current city. */
async function enterInMoscow(page: Page) {
  // The city is stored before the navigation, so that the app has it when it starts.
  await withStoredCity(page, storedMoscow);
  await page.goto("/__dev/dev/app.html");
  await shown(page, "MainRoute").waitFor({ timeout: 10_000 });
}

/** Opens the markers of a cluster until the one with `id` stands alone, and taps it. */
async function tapMarker(page: Page, scope: ReturnType<Page["locator"]>, id: string) {
  const marker = scope.locator(`[data-placemark="${id}"]`);
  // Counting does not wait, so each pass looks at the map as it is now: a marker already alone
  // needs no pass, one inside two nested clusters needs two. After four passes the loop gives up,
  // and the tap below then waits for the marker until it times out.
  for (let i = 0; i < 4 && (await marker.count()) === 0; i++) {
    await scope.locator(".map-cluster").first().tap();
    // Gives the map time to regroup before the markers are counted again.
    await page.waitForTimeout(300);
  }
  await marker.tap();
}

test("the shops page lists the city's shops, shows them on the map, and follows a city change", async ({
  page,
}) => {
  await enterInMoscow(page);
  await openLink(page, "/root/profile/shops-route");
  const shops = shown(page, "ShopsRoute");
  await expect(shops.getByRole("heading", { name: "Velmora на Тверской" })).toBeVisible();
  await expect(shops.getByText("Ежедневно с 10:00 до 22:00").first()).toBeVisible();
  await expect(shops.getByRole("button", { name: "Город: Москва" })).toBeVisible();
  await snap(page, "shops-list");
  await expectAccessible(page);

  await shops.getByRole("radio", { name: "На карте" }).first().tap();
  const map = shops.getByRole("region", { name: "На карте" });
  await expect(map.locator(".map-cluster, [data-placemark]").first()).toBeVisible();
  await tapMarker(page, shops, "102");
  const sheet = shops.getByRole("dialog", { name: "Velmora в ГУМе" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("Красная пл., 3, 2-я линия")).toBeVisible();
  await snap(page, "shops-map-sheet");
  await sheet.getByRole("button", { name: "Закрыть" }).tap();
  // The card must be gone before the marker is tapped again, or the next visibility check could be
  // met by the card that is still closing.
  await expect(sheet).toHaveCount(0);
  // The system back closes the card first, and only then the page.
  await tapMarker(page, shops, "102");
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The page has to remain with its map still chosen: one step back takes the card and nothing
  // more.
  await expect(shown(page, "ShopsRoute").getByRole("region", { name: "На карте" })).toBeVisible();
  await expectAccessible(page);

  // Back to the list, because the city change is judged by the shops' headings there.
  await shops.getByRole("radio", { name: "Список" }).last().tap();
  await shops.getByRole("button", { name: "Город: Москва" }).tap();
  const cities = sheetRoute(page, "CitiesRoute");
  // Only the beginning of the name is typed, in lower case; the city is then picked by its full
  // name.
  await cities.getByRole("textbox").fill("санкт");
  await cities.getByRole("button", { name: "Санкт-Петербург" }).tap();
  await snap(page, "cities-sheet");
  await expectAccessible(page);
  await cities.getByRole("button", { name: "Продолжить" }).tap();
  await expect(shops.getByRole("heading", { name: "Velmora на Невском" })).toBeVisible();
  await expect(shops.getByRole("heading", { name: "Velmora на Тверской" })).toHaveCount(0);
  // Polled, since the stored city may be written a little after the new shops appear.
  await expect.poll(() => storedCity(page)).toMatchObject({ id: 2 });
});

test("the favourite-shop picker returns the shop chosen on the map; a city without shops says so", async ({
  page,
}) => {
  await enterInMoscow(page);
  await openLink(page, "/shop");
  const picker = sheetRoute(page, "ShopRoute");
  await expect(picker.getByRole("button", { name: /Velmora на Арбате/ })).toBeVisible();
  // Nothing is chosen yet, so the picker must not let the user go on.
  await expect(picker.getByRole("button", { name: "Продолжить" })).toBeDisabled();
  await picker.getByRole("radio", { name: "На карте" }).tap();
  await expect(picker.getByText("Выберите любимый магазин на карте")).toBeVisible();
  await tapMarker(page, picker, "103");
  // The selector accepts both shapes of a marker with a picture: an image inside the marked
  // element, or an image that carries the id itself.
  await expect(
    picker.locator('[data-placemark="103"] img, img[data-placemark="103"]').first(),
  ).toBeVisible();
  await snap(page, "shop-picker-map");
  await expectAccessible(page);
  await picker
    .getByRole("dialog", { name: "Velmora на Арбате" })
    .getByRole("button", { name: "Выбрать" })
    .tap();
  // Choosing in the shop's card has to close the whole picker, so no element of its route may
  // remain.
  await expect(page.locator('[data-route="ShopRoute"]')).toHaveCount(0);

  // Нижний Новгород has no shop.
  await page.evaluate(() => localStorage.clear());
  await withStoredCity(
    page,
    JSON.stringify({
      id: 6,
      name: "Нижний Новгород",
      deliveryPrice: 390,
      deliveryTime: "2–3 дня",
      latitude: "56.326900",
      longitude: "44.005900",
      cases: { prepositional: "Нижнем Новгороде" },
    }),
  );
  await page.reload();
  await shown(page, "MainRoute").waitFor({ timeout: 10_000 });
  await openLink(page, "/shop");
  await expect(
    sheetRoute(page, "ShopRoute").getByText("В этом городе магазинов нет."),
  ).toBeVisible();
  // With no shops there is nothing to switch between, so the choice of list or map must be missing
  // too.
  await expect(sheetRoute(page, "ShopRoute").getByRole("radio")).toHaveCount(0);
  await snap(page, "shop-picker-empty");
});

test("in the shop's build the map's clusters keep their digits' font, with nothing the policy refuses", async ({
  page,
}) => {
  await withStoredCity(page, storedMoscow);
  await page.goto("/root/profile/shops-route");
  const shops = shown(page, "ShopsRoute");
  await expect(shops.getByRole("heading", { name: "Velmora на Тверской" })).toBeVisible({
    timeout: 10_000,
  });
  await shops.getByRole("radio", { name: "На карте" }).first().tap();
  const cluster = shops.locator(".map-cluster").first();
  await expect(cluster).toBeVisible();
  const digits = cluster.locator("text");
  // The label must consist of digits alone, from start to end.
  await expect(digits).toHaveText(/^\d+$/);
  // The computed value is the whole list of families with any fallbacks, so the pattern is tied to
  // its start: Futura has to come first.
  expect(await digits.evaluate((text) => getComputedStyle(text).fontFamily)).toMatch(/^Futura/);
  await snap(page, "shops-map-shop-build");
  await expectAccessible(page);
});
