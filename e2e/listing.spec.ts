import type { Page } from "@playwright/test";
import { enterTabs, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

const cells = (page: Page) =>
  shown(page, "ListingRoute").getByRole("list", { name: "Товары" }).getByRole("article");

test("the whole catalogue pages to its end, with the banners after the 4th and 12th products", async ({
  page,
}) => {
  await enterTabs(page, "/catalog/nothing");
  const list = shown(page, "CategoryListingRoute");
  await expect(list.getByRole("heading", { name: "Каталог", level: 1 })).toBeVisible();
  await expect(list.getByText("Найдено 64 товара")).toBeVisible();
  const grid = list.getByRole("list", { name: "Товары" });
  await expect(grid.first().getByRole("article")).toHaveCount(4);
  await expect(list.getByRole("article", { name: "Неделя увлажнения" })).toBeVisible();
  await expectAccessible(page);
  await snap(page, "listing-catalogue");
  // Scrolling to the end loads the pages of 12 until all are there; a fast answer can bring the
  // next page before the list is counted, so each step waits for more, in whole pages.
  const products = grid.getByRole("article");
  for (let count = 12; count < 64;) {
    await products.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    const before = count;
    await expect.poll(() => products.count()).toBeGreaterThan(before);
    count = await products.count();
    expect(count === 64 || count % 12 === 0).toBe(true);
  }
  await expect(products).toHaveCount(64);
  await expect(list.getByRole("article", { name: "Подарок к заказу" })).toBeVisible();
  await list.getByRole("article", { name: "Подарок к заказу" }).scrollIntoViewIfNeeded();
  await snap(page, "listing-catalogue-second-banner");
  await expectAccessible(page);
});

test("the sort sheet offers four orders and reloads the list in the chosen one", async ({
  page,
}) => {
  await enterTabs(page);
  await tab(page, "Каталог").click();
  await shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" }).click();
  const list = shown(page, "ListingRoute");
  await expect(list.getByRole("heading", { name: "Новинки", level: 1 })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
  await list.getByRole("button", { name: /Сначала новые/ }).click();
  const sheet = page.getByRole("dialog");
  const options = sheet.getByRole("radio");
  await expect(options).toHaveCount(4);
  await expectAccessible(page);
  await snap(page, "listing-sort-sheet");
  await sheet.getByText("По возрастанию цены").click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(list.getByRole("button", { name: /По возрастанию цены/ })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
});

test("a promotion and a collection open by their paths; an unknown collection leaves the page empty", async ({
  page,
}) => {
  await enterTabs(page, "/promo/vesna-2024");
  const promo = shown(page, "PromoRoute");
  await expect(promo.getByRole("heading", { name: "Весеннее обновление", level: 1 })).toBeVisible();
  await expect(promo.getByRole("list", { name: "Товары" }).first()).toBeVisible();
  await expect(promo.getByText("с 01.03 по 31.03")).toBeVisible();
  await expectAccessible(page);
  await snap(page, "listing-promo");

  await enterTabs(page, "/collections/letniy-ukhod");
  const collection = shown(page, "CollectionRoute");
  await expect(collection.getByRole("heading", { name: "Летний уход", level: 1 })).toBeVisible();
  await expect(collection.getByRole("list", { name: "Товары" }).getByRole("article")).toHaveCount(
    6,
  );
  await expectAccessible(page);
  await snap(page, "listing-collection");

  await enterTabs(page, "/collections/unknown");
  await expect(page.locator('section[data-route="CollectionRoute"]')).toHaveCount(1);
  await expect(shown(page, "CollectionRoute").getByRole("heading")).toHaveCount(0);
});
