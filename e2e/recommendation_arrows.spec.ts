/*
 * Follows the arrows beside rows of recommended products to the full lists they open. Rows far
 * down a page do not exist until it is scrolled near them, so the novelties test first scrolls
 * until the row has products. Each list counts as open once it shows a product, and the series
 * test also checks that the product page has left the document and does not come back with the
 * system back.
 */
import type { Locator, Page } from "@playwright/test";
import { enterTabs, scrollToEnd, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/** Scrolls a page down until `target` is built (rows far down are built as they come near). */
async function reveal(page: Page, route: string, target: Locator) {
  // Stops as soon as the target exists and gives up after 30 rounds, about three seconds of
  // waiting. A target that never appears then fails at the final scroll, which waits for an
  // element.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await shown(page, route).evaluate((root) => {
      // The scrolling element is found by its computed style, so the helper needs no name for it.
      // Half its height at a time, 350 pixels for one 700 high, keeps a row from being jumped
      // over.
      for (const element of [root, ...root.querySelectorAll("*")]) {
        if (/auto|scroll/.test(getComputedStyle(element).overflowY))
          element.scrollBy(0, element.clientHeight / 2);
      }
    });
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/**
 * The arrow's name is the row's own title, so `exact` keeps out buttons that merely contain it.
 */
const arrow = (row: Locator, title: string) =>
  row.getByRole("button", { name: title, exact: true });

async function expectNovelties(page: Page) {
  const list = shown(page, "ListingRoute");
  await expect(list.getByRole("heading", { name: "Новинки", level: 1 })).toBeVisible();
  await expect(
    list.getByRole("list", { name: "Товары" }).getByRole("article").first(),
  ).toBeVisible();
}

test("the novelties row's arrow opens the novelties' list, on the home page and in the cart", async ({
  page,
}) => {
  await enterTabs(page);
  const row = shown(page, "MainRoute").getByRole("region", { name: "Новинки" });
  await reveal(page, "MainRoute", row.getByRole("article"));
  await snap(page, "novelties-row-home");
  await arrow(row, "Новинки").tap();
  await expectNovelties(page);
  await snap(page, "novelties-from-home");
  await expectAccessible(page);

  await tab(page, "Корзина").tap();
  const cartRow = shown(page, "CartRoute").getByRole("region", { name: "Новинки" });
  await reveal(page, "CartRoute", cartRow.getByRole("article"));
  await expect(arrow(cartRow, "Новинки")).toBeVisible();
  await snap(page, "novelties-row-cart");
  await expectAccessible(page);
  await arrow(cartRow, "Новинки").tap();
  await expectNovelties(page);
});

test("the same-series row's arrow closes the product page and opens the series' list", async ({
  page,
}) => {
  await enterTabs(page, "/product/velmora-001");
  const product = shown(page, "ProductRoute");
  await expect(product.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 15_000 });
  await product.evaluate(scrollToEnd);
  const row = product.getByRole("region", { name: "Другие товары коллекции" });
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole("article").first()).toBeVisible();
  await snap(page, "series-row-product");
  await arrow(row, "Другие товары коллекции").tap();

  const list = shown(page, "ListingRoute");
  await expect(
    list.getByRole("list", { name: "Товары" }).getByRole("article").first(),
  ).toBeVisible();
  // Counting hidden sections too, this proves the product page was closed and not left under the
  // list.
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(0);
  await snap(page, "series-list-from-product");
  await expectAccessible(page);
  // The system back leaves the series' list for the page under the product page.
  await page.goBack();
  await expect(shown(page, "MainRoute")).toBeVisible();
  await expect(page.locator('section[data-route="ProductRoute"]')).toHaveCount(0);
});
