/*
 * Drives the app's navigation as a user would: tabs with their own stacks, links, sheets above the
 * tabs and the system back. Tests first pass the onboarding and wait for the home banners, then
 * find pages by their route name. Locators are resolved anew at each use, so one taken early can
 * be checked again after tabs have changed. Absence is checked by a count of zero, which tells a
 * removed page from one that is only covered.
 */
import type { Locator, Page } from "@playwright/test";
import { openLink, shown, tab } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

// A first start near Kazan: the onboarding, skipped, makes Kazan current. The development page
// also takes app links from the test.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 55.79, longitude: 49.13 } });

const banners = (page: Page) =>
  shown(page, "MainRoute").getByRole("region", { name: "Баннеры" }).first();

/**
 * Skips the onboarding and returns only once the banners are visible, so callers may use the tabs
 * at once. The default address is the development page, which the tests that send links need; the
 * first test passes "/" instead.
 */
async function enterTabs(page: Page, address = "/__dev/dev/app.html") {
  await page.goto(address);
  const onboarding = shown(page, "OnboardingRoute");
  await onboarding.getByRole("button", { name: "Пропустить" }).click({ timeout: 10_000 });
  await expect(banners(page)).toBeVisible({ timeout: 10_000 });
}

/** Opens a product in the home tab's own stack, from the first card of the home page. */
async function openProductInHome(page: Page): Promise<Locator> {
  const card = shown(page, "MainRoute")
    .getByRole("region", { name: "Бестселлеры" })
    .getByRole("article")
    .first();
  await card.getByRole("button").first().tap();
  const product = shown(page, "ProductRoute");
  await expect(product).toBeVisible();
  return product;
}

test("first start shows the onboarding, then the home tab among five tabs", async ({ page }) => {
  await enterTabs(page, "/");
  // The labels are read once, in document order, so the comparison below checks the order of the
  // tabs as well as their number.
  const labels = await page
    .getByRole("navigation", { name: "Разделы" })
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(labels).toEqual(["Каталог", "Избранное", "Главная", "Профиль", "Корзина"]);
  await expect(tab(page, "Главная")).toHaveAttribute("aria-current", "page");
  await snap(page, "routing-home-tab");
});

test("paths open in the shown tab, tabs keep their stacks, a second tap pops to the tab's root", async ({
  page,
}) => {
  await enterTabs(page);
  const product = await openProductInHome(page);
  // In the home tab's stack, over the home page, with the tabs still shown.
  await expect(page.locator('[data-tab="MainRouter"]').locator(product)).toHaveCount(1);
  // The home page stays in the document beneath the product; the attribute is present with an
  // empty value while it is covered.
  await expect(page.locator('section[data-route="MainRoute"]')).toHaveAttribute("data-covered", "");
  await snap(page, "routing-product-in-home");

  await tab(page, "Каталог").click();
  await shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" }).click();
  const novelties = shown(page, "ListingRoute").getByRole("heading", { name: "Новинки", level: 1 });
  await expect(novelties).toBeVisible();

  // Each tab is left with a page open over its root and visited again: the product and then the
  // listing must still be on top.
  await tab(page, "Главная").click();
  await expect(product).toBeVisible();
  await tab(page, "Каталог").click();
  await expect(novelties).toBeVisible();

  // The catalogue tab is already the shown one, so this tap pops its stack instead of switching
  // tabs.
  await tab(page, "Каталог").click();
  await expect(shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" })).toBeVisible();
  await expect(page.locator('section[data-route="ListingRoute"]')).toHaveCount(0);
  await snap(page, "routing-catalog-popped-to-root");
});

test("a link needing arguments a path cannot give opens nothing", async ({ page }) => {
  await enterTabs(page);
  await openLink(page, "/payment");
  await openLink(page, "/cities");
  // The payment page needs an order: only the link after it opens its sheet.
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Ваш город" })).toBeVisible();
  // Counted only after the second link's sheet is up: one dialog in all means that the payment
  // link added none, neither before nor beneath it.
  await expect(page.getByRole("dialog")).toHaveCount(1);
});

/** Drags from a point of the sheet straight down, in steps, as a finger would. */
async function dragDown(page: Page, from: Locator, distance: number) {
  // The box is null for an element that is not visible, so callers first wait for the sheet's
  // heading.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 2);
  await page.mouse.down();
  // Ten equal moves from 2 px below the top edge of the box: a distance of 60 gives steps of 6 px,
  // and 400 gives steps of 40 px.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(x, box.y + 2 + (step * distance) / 10);
  await page.mouse.up();
}

test("a sheet above the tabs closes when dragged down, and on a barrier tap", async ({ page }) => {
  await enterTabs(page);
  await openLink(page, "/cities");
  const cities = page.getByRole("dialog");
  await expect(cities.getByRole("heading", { name: "Ваш город" })).toBeVisible();
  // A visible heading does not tell whether the sheet has stopped moving, so the snapshot waits a
  // fixed time.
  await page.waitForTimeout(450);
  await snap(page, "routing-cities-sheet-expanded");
  // A short drag springs back; a long one closes the sheet.
  await dragDown(page, cities.getByTestId("sheet-handle"), 60);
  await expect(cities.getByRole("heading", { name: "Ваш город" })).toBeVisible();
  await dragDown(page, cities.getByTestId("sheet-handle"), 400);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await openLink(page, "/auth");
  await expect(
    page.getByRole("dialog").getByRole("heading", { name: "Вход или регистрация" }),
  ).toBeVisible();
  await page.waitForTimeout(450);
  await snap(page, "routing-auth-sheet");
  // The position counts from the barrier's own top left corner. A click without it would aim at
  // the centre, where the sheet may lie over the barrier.
  await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(banners(page)).toBeVisible();
});

test("the system back closes the innermost page and never the tab root", async ({ page }) => {
  await enterTabs(page);
  await openProductInHome(page);
  await expect(
    shown(page, "ProductRoute").getByRole("button", { name: /доставка в/ }),
  ).toBeVisible();
  // The delivery line opens the city choice, a sheet above the tabs.
  await shown(page, "ProductRoute")
    .getByRole("button", { name: /доставка в/ })
    .click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Ваш город" })).toBeVisible();

  // The steps go from the inside out: Escape takes the sheet, going back takes the product, and
  // the last Escape finds only the tab root, which has to stay.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(0);
  await expect(banners(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(banners(page)).toBeVisible();
});
