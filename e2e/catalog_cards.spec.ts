/*
 * Drives the product cards of the development catalogue page and, in the last test, the age
 * question inside the app itself. The first two tests start from openCards, which loads the page
 * and hands back the grid they search in. The card test declines the question before accepting it,
 * then reloads to see that the answer lasts. The answer lives in localStorage under one key, which
 * both age tests read back.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { shown, withStoredCity } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

const adultProduct = "Массажное масло «После полуночи»";

/**
 * The grid is returned only after eight cards have rendered, so callers can read it at once. The
 * locator finds its elements anew on each use, which is why the adult card test can go on using it
 * after a reload.
 */
async function openCards(page: Page) {
  await page.goto("/__dev/dev/catalog.html");
  const grid = page.getByRole("list", { name: "Товары" });
  await expect(grid.getByRole("article")).toHaveCount(8, { timeout: 10_000 });
  return grid;
}

test("cards show in a recommendation row and in the catalogue grid", async ({ page }) => {
  const grid = await openCards(page);
  const row = page.getByRole("region", { name: "Новинки" });
  await expect(row.getByRole("article").first()).toBeVisible();
  await expect(row.getByRole("article")).toHaveCount(10);
  await row.scrollIntoViewIfNeeded();
  await snap(page, "catalog-cards-row");

  const cream = grid.getByRole("article", { name: "Увлажняющий крем для лица" });
  await expect(cream.getByText("20%")).toBeVisible();
  await expect(cream.getByText("1 290 ₽")).toBeVisible();
  await expect(grid.getByRole("article", { name: "Масло для волос с камелией" })).toBeVisible();
  await expect(
    grid.getByRole("article", { name: "Молочко для тела «Морошка»" }).getByRole("button", {
      name: "В корзину",
    }),
  ).toHaveCount(0);
  // A promotion's row keeps the order it is given: here the grid's first four, reversed.
  const names = (scope: typeof grid) =>
    scope
      .getByRole("article")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label")));
  const promotion = page.locator("#promotion").getByRole("list");
  await expect(promotion.getByRole("article")).toHaveCount(4);
  // This comparison reads both lists once, without retrying, so it relies on the counts awaited
  // earlier. If the grid starts A, B, C, D, the promotion must read D, C, B, A.
  expect(await names(promotion)).toEqual((await names(grid)).slice(0, 4).reverse());
  await promotion.scrollIntoViewIfNeeded();
  await snap(page, "catalog-cards-promotion-row");
  await grid.scrollIntoViewIfNeeded();
  await snap(page, "catalog-cards-grid");
  await grid.getByRole("article").nth(4).scrollIntoViewIfNeeded();
  await snap(page, "catalog-cards-grid-lower");
  // The development page's own masthead is not the app's.
  await expectAccessible(page, ["main > header"]);
});

test("an adult card asks for the age, and once confirmed opens its product", async ({ page }) => {
  const grid = await openCards(page);
  const card = grid.getByRole("article", { name: adultProduct });
  const veil = card.getByRole("button", { name: /подтвердите возраст/ });
  await card.scrollIntoViewIfNeeded();
  await veil.tap();
  const sheet = page.getByRole("heading", { name: "Подтвердите свой возраст" });
  await expect(sheet).toBeVisible();
  await snap(page, "catalog-confirm-age");
  // Refusing comes first, while no answer is stored: the sheet closes and the veil has to stay.
  await page.getByRole("button", { name: "Нет" }).tap();
  await expect(sheet).toBeHidden();
  await expect(veil).toBeVisible();

  // With the age still unconfirmed, adding to the cart raises the same question as tapping the
  // veil.
  await card.getByRole("button", { name: "В корзину" }).tap();
  await page.getByRole("button", { name: "Да, мне есть 18" }).tap();
  await expect(sheet).toBeHidden();
  await expect(veil).toHaveCount(0);
  // localStorage holds strings, so the expected value is the text "true", not a boolean.
  expect(await page.evaluate(() => localStorage.getItem("localStorage.adult"))).toBe("true");
  await card.getByRole("button", { name: adultProduct }).first().tap();
  await expect(page.getByText(`Откроется товар «${adultProduct}»`)).toBeVisible();

  await page.reload();
  // The cards must be back before the veil is counted, because a count of zero would also pass on
  // a page that is still empty.
  await expect(grid.getByRole("article")).toHaveCount(8, { timeout: 10_000 });
  await expect(
    grid
      .getByRole("article", { name: adultProduct })
      .getByRole("button", { name: /подтвердите возраст/ }),
  ).toHaveCount(0);
});

test("the age confirmation opens as an app link and records the answer", async ({ page }) => {
  await withStoredCity(page);
  await page.goto("/__dev/dev/app.html");
  await shown(page, "MainRoute").waitFor({ timeout: 10_000 });
  // The link is opened from within the running page, so the route appears without another page
  // load.
  await page.evaluate(() =>
    (window as unknown as { __velmoraLinks: { open(link: string): void } }).__velmoraLinks.open(
      "/confirmAge",
    ),
  );
  const sheet = page.getByRole("dialog", { name: "Подтвердите свой возраст" });
  await expect(sheet).toBeVisible();
  await expect(
    sheet.getByText("Товар доступен только посетителям, достигшим возраста 18 лет!"),
  ).toBeVisible();
  await expectAccessible(page);
  await snap(page, "catalog-confirm-age-routed");
  await sheet.getByRole("button", { name: "Да, мне есть 18" }).tap();
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem("localStorage.adult"))).toBe("true");
});
