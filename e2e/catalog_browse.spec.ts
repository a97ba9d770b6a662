/*
 * Walks the catalogue by its different ways in: taps from the catalog tab, app links, and paths
 * pushed inside the app. The tests tell the resulting pages apart by their route, their title and
 * the series chosen on them. An unknown category, brand or series falls back to a wider list
 * instead of an error. Tests that use the window hooks open the development page; the others start
 * from the app's own addresses. The last two tests make the backend fail or lag through the
 * backend fixture and look at what the list shows meanwhile.
 */
import type { Page } from "@playwright/test";
import { enterTabs, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

const devApp = "/__dev/dev/app.html";

/**
 * The window objects the helpers below call. The cast is unchecked, so this shape has to follow
 * the page that provides them.
 */
type Hooks = {
  __velmoraCatalog: { openBrand(code: string): Promise<void>; pushPath(path: string): void };
  __velmoraLinks: { open(link: string): void };
};
const openBrand = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as Hooks).__velmoraCatalog.openBrand(c), code);
const pushPath = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Hooks).__velmoraCatalog.pushPath(p), path);
const openLink = (page: Page, link: string) =>
  page.evaluate((l) => (window as unknown as Hooks).__velmoraLinks.open(l), link);

const listTitle = (page: Page, route: string, name: string) =>
  shown(page, route).getByRole("heading", { name, level: 1 });
/**
 * A toHaveText with one string needs a single match, so a check through this locator also proves
 * that only one series is pressed.
 */
const chosenSeries = (page: Page, route: string) =>
  shown(page, route)
    .getByRole("region", { name: "Коллекции" })
    .getByRole("button", { pressed: true });

async function catalogTab(page: Page, address = "/") {
  await enterTabs(page, address);
  await tab(page, "Каталог").click();
  await expect(shown(page, "CatalogRoute")).toBeVisible();
}

test("Каталог → a root category → its subcategories → a list", async ({ page }) => {
  await catalogTab(page);
  await shown(page, "CatalogRoute").getByRole("button", { name: "Каталог" }).click();
  const roots = shown(page, "CategoriesRoute");
  const rootRows = roots.getByRole("navigation", { name: "Каталог" }).getByRole("button");
  // An array is compared element by element, so the number of rows and their order are checked
  // too.
  await expect(rootRows).toHaveText([
    "Уход за лицом",
    "Макияж",
    "Уход за телом",
    "Волосы",
    "Парфюмерия",
  ]);
  await expectAccessible(page);
  await snap(page, "catalog-categories-root");
  await rootRows.getByText("Уход за лицом").click();
  // Both levels use the same route, so this is the same locator as roots; the navigation's name is
  // what tells the levels apart.
  const face = shown(page, "CategoriesRoute");
  const faceRows = face.getByRole("navigation", { name: "Уход за лицом" }).getByRole("button");
  await expect(faceRows).toHaveText(["Все товары", "Кремы", "Сыворотки", "Очищение", "Маски"]);
  await expectAccessible(page);
  await snap(page, "catalog-categories-face");
  await faceRows.getByText("Кремы").click();
  await expect(listTitle(page, "ListingRoute", "Кремы")).toBeVisible();
});

// Path, whether its category exists, and the title expected. An unknown part at either level gives
// the whole catalogue, even when the root before it, face, is known.
for (const [path, found, title] of [
  ["/catalog/face", true, "Уход за лицом"],
  ["/catalog/face/creams", true, "Кремы"],
  ["/catalog/face/lips", false, "Каталог"],
  ["/catalog/nothing", false, "Каталог"],
] as const) {
  test(`the app link ${path} opens the list${found ? " of its category" : " of the whole catalogue"}`, async ({
    page,
  }) => {
    await enterTabs(page, path);
    // The leading slash adds an empty first part: /catalog/face splits into three and
    // /catalog/face/creams into four. The route follows the depth of the path, not whether the
    // category was found.
    const route = path.split("/").length > 3 ? "SubcategoryListingRoute" : "CategoryListingRoute";
    await expect(shown(page, route).getByRole("heading", { name: title, level: 1 })).toBeVisible();
  });
}

test("the brands list opens a brand's products", async ({ page }) => {
  await catalogTab(page);
  await shown(page, "CatalogRoute").getByRole("button", { name: "Бренды" }).click();
  const brands = shown(page, "BrandsRoute").getByRole("navigation", { name: "Бренды" });
  await expect(brands.getByRole("button")).toHaveText([
    "Velmora",
    "Aurelle",
    "Северная Флора",
    "Luminae",
    "Mareva",
    "Kori",
  ]);
  await expectAccessible(page);
  await snap(page, "catalog-brands");
  await brands.getByRole("button", { name: "Aurelle" }).click();
  await expect(listTitle(page, "ListingRoute", "Aurelle")).toBeVisible();
});

test("a brand page: its series blocks, the sheet in the home tab, and the series' lists", async ({
  page,
}) => {
  await catalogTab(page, devApp);
  await openBrand(page, "velmora");
  const info = shown(page, "BrandInfoRoute");
  await expect(info.getByRole("heading", { name: "Коллекции Velmora" })).toBeVisible();
  const blocks = info.getByRole("article");
  await expect(blocks).toHaveCount(3);
  await expect(blocks.first()).toContainText("Aqua Velour");
  await expectAccessible(page);
  await snap(page, "catalog-brand-info");
  await blocks.first().scrollIntoViewIfNeeded();
  await snap(page, "catalog-brand-series-blocks");

  // The block's button: the series' list here, in the catalog tab.
  await blocks.first().getByRole("button", { name: "Все товары коллекции" }).click();
  await expect(chosenSeries(page, "ListingRoute")).toHaveText("Aqua Velour");
  await page.goBack();

  // The rest of the block: the sheet, in the home tab (the first tab that declares it).
  await shown(page, "BrandInfoRoute")
    .getByRole("button", { name: /Roseline/ })
    .click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Roseline" })).toBeVisible();
  await expect(tab(page, "Главная")).toHaveAttribute("aria-current", "page");
  await expectAccessible(page);
  await snap(page, "catalog-series-sheet");
  await sheet.getByRole("button", { name: "Все товары коллекции" }).click();
  await expect(chosenSeries(page, "ListingRoute")).toHaveText("Roseline");
  // The list opens in the home tab where the sheet was, not in the catalog tab the test began in.
  await expect(tab(page, "Главная")).toHaveAttribute("aria-current", "page");
});

test("a brand path with a series, pushed inside the app, opens that series; as an app link it drops the query", async ({
  page,
}) => {
  await catalogTab(page, devApp);
  // The same path goes in twice: pushed, it keeps series 102; as a link, it loses the query and
  // the list shows all. Going back between the steps leaves one brand list at a time to check.
  await pushPath(page, "/brands/velmora?series=102");
  await expect(listTitle(page, "BrandListingRoute", "Velmora")).toBeVisible();
  await expect(chosenSeries(page, "BrandListingRoute")).not.toHaveText("Все");
  await page.goBack();
  await openLink(page, "https://velmora.ru/brands/velmora?series=102");
  await expect(chosenSeries(page, "BrandListingRoute")).toHaveText("Все");
  await page.goBack();
  // An unknown series still opens the brand, with all its series; an unknown brand, below, opens
  // the whole catalogue.
  await pushPath(page, "/brands/velmora?series=999");
  await expect(listTitle(page, "BrandListingRoute", "Velmora")).toBeVisible();
  await expect(chosenSeries(page, "BrandListingRoute")).toHaveText("Все");
  await page.goBack();
  await pushPath(page, "/brands/nobody");
  await expect(listTitle(page, "BrandListingRoute", "Каталог")).toBeVisible();
});

test("a failed look-up leaves the brand's list page empty", async ({ page, backend }) => {
  // Set before the tab opens, so the first brand look-up already fails. No times is given, so the
  // test clears the fault itself.
  await backend.fault({ path: "/v1/brands", status: 500 });
  await catalogTab(page, devApp);
  await pushPath(page, "/brands/velmora");
  const brandList = page.locator('section[data-route="BrandListingRoute"]');
  await expect(brandList).toHaveCount(1);
  // The check below would pass at once on a page still empty; the second gives late text time to
  // appear.
  await page.waitForTimeout(1000);
  await expect(brandList).not.toContainText("ListingRouteArgs");
  await backend.clearFaults();
});

test("a list shows its header at once, the spinner and then a failure under it, and its retry loads the products", async ({
  page,
  backend,
}) => {
  await catalogTab(page);
  const catalog = shown(page, "CatalogRoute");
  // Four seconds keep the spinner up long enough to check it; times keeps the delay off later
  // loads.
  await backend.fault({ path: "/v2/products", delayMs: 4000, times: 1 });
  await catalog.getByRole("button", { name: "Новинки" }).click();
  const list = shown(page, "ListingRoute");
  await expect(listTitle(page, "ListingRoute", "Новинки")).toBeVisible();
  await expect(list.getByRole("progressbar")).toBeVisible();
  await expect(list.getByText(/Найдено/)).toHaveCount(0);
  // Once the page has slid in.
  await expect(page.locator('section[data-route="ListingRoute"]:not([data-animate])')).toHaveCount(
    1,
  );
  await snap(page, "listing-loading");
  await expectAccessible(page);
  const cards = list.getByRole("list", { name: "Товары" }).getByRole("article");
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText(/^Найдено \d+ товар/)).toBeVisible();

  await page.goBack();
  // The locators above are looked up at each use, so the old list has to be gone before they can
  // speak for the new one.
  await expect(page.locator('section[data-route="ListingRoute"]')).toHaveCount(0);
  // Only the first load fails, so the retry below gets its products.
  await backend.fault({ path: "/v2/products", status: 500, times: 1 });
  await catalog.getByRole("button", { name: "Новинки" }).click();
  await expect(list.getByRole("heading", { name: "Что-то пошло не так" })).toBeVisible();
  await expect(listTitle(page, "ListingRoute", "Новинки")).toBeVisible();
  await expectAccessible(page);
  await snap(page, "listing-failed");
  await list.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await expect(list.getByRole("heading", { name: "Что-то пошло не так" })).toHaveCount(0);
});
