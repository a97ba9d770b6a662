/*
 * Checks what the catalogue lists do when a product request fails: loading more by scrolling,
 * applying a sort and applying a filter. The first test breaks the second page with a browser
 * route and counts the requests sent for it. The sort and filter tests put a fault on the backend
 * and clear it before they press the retry button. The list has to recover in place, without a
 * page reload.
 */
import type { Page } from "@playwright/test";
import { enterTabs, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/** Counts the product-page requests the app sends, by their offset. */
function countPages(page: Page) {
  const offsets: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // A request without an offset is left out: Number(null) is 0, so it would be counted as a
    // request for the first page.
    if (url.pathname.endsWith("/v2/products") && url.searchParams.has("offset"))
      offsets.push(Number(url.searchParams.get("offset")));
  });
  return (offset: number) => offsets.filter((entry) => entry === offset).length;
}

/**
 * The first page holds 12 products, so the second starts at offset 12. Search parameters are
 * strings, hence the quoted number. The same function is passed to route and unroute, which uses
 * it to find the handler to remove.
 */
const secondPage = (url: URL) =>
  url.pathname.endsWith("/v2/products") && url.searchParams.get("offset") === "12";

for (const [name, fail] of [
  ["offline", "abort"],
  ["on HTTP 500", "500"],
] as const) {
  test(`a failed "load more" ${name} asks no more over ten still seconds, and again on a new scroll`, async ({
    page,
  }) => {
    // Listening starts before the app opens, so no page request is missed. The event fires when a
    // request is issued, so aborted requests and those answered with 500 are counted too.
    const sent = countPages(page);
    await page.route(secondPage, (route) =>
      fail === "abort"
        ? route.abort("internetdisconnected")
        : route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
    );
    await enterTabs(page, "/catalog/nothing");
    const list = shown(page, "CategoryListingRoute");
    const products = list.getByRole("list", { name: "Товары" }).getByRole("article");
    await expect(products).toHaveCount(12);
    await products.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => sent(12)).toBeGreaterThan(0);
    // The scroll that reached the end may try once more; then ten still seconds bring no retry.
    await page.waitForTimeout(1000);
    // The baseline is taken after a second's wait, to let a late second attempt go out first; any
    // request for this page during the ten seconds breaks the equality below.
    const asked = sent(12);
    expect(asked).toBeLessThanOrEqual(2);
    await page.waitForTimeout(10_000);
    expect(sent(12)).toBe(asked);
    await expect(products).toHaveCount(12);
    await expectAccessible(page);
    await snap(page, `listing-more-failed-${fail}`);

    // A new scroll tries once more; with the connection back, the list pages on.
    await page.unroute(secondPage);
    await page.mouse.wheel(0, 400);
    // The grid builds the cards near the view: the 24th stands there once the page has come.
    await expect(list.locator('ul[aria-label="Товары"] > li[aria-posinset="24"]')).toBeAttached();
    expect(sent(12)).toBe(asked + 1);
  });
}

test("a failed sort shows the error block under the kept bar; its retry applies the sort", async ({
  page,
  backend,
}) => {
  await enterTabs(page);
  await tab(page, "Каталог").click();
  await shown(page, "CatalogRoute").getByRole("button", { name: "Новинки" }).click();
  const list = shown(page, "ListingRoute");
  const products = list.getByRole("list", { name: "Товары" }).getByRole("article");
  await expect(products.first()).toBeVisible();
  // The count text is kept from before the failure: a sort must not change how many products are
  // found, so the same text is expected again after the retry.
  const found = await list.getByText(/^Найдено \d+/).textContent();

  await backend.fault({ path: "/v2/products", method: "GET", status: 500 });
  await list.getByRole("button", { name: /Сначала новые/ }).click();
  await page.getByRole("dialog").getByText("По возрастанию цены").click();
  await expect(list.getByRole("heading", { name: "Что-то пошло не так" })).toBeVisible();
  await expect(list.getByRole("button", { name: /По возрастанию цены/ })).toBeVisible();
  await expect(list.getByRole("button", { name: "Фильтрация" })).toBeVisible();
  await expect(list.getByText(/Найдено 0/)).toHaveCount(0);
  await expect(products).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "listing-sort-failed");

  await backend.clearFaults();
  // The wait is set up before the click and awaited after it; started later, it could miss a fast
  // request. Requiring order=asc proves that the retry sends the chosen sort and not the earlier
  // one.
  const retried = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith("/v2/products") && url.searchParams.get("order") === "asc";
  });
  await list.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await retried;
  await expect(products.first()).toBeVisible();
  await expect(list.getByText(found!)).toBeVisible();
  await expect(list.getByRole("heading", { name: "Что-то пошло не так" })).toHaveCount(0);
  await expect(list.getByRole("button", { name: /По возрастанию цены/ })).toBeVisible();
  await snap(page, "listing-sort-retried");
});

test("a failed filter shows the error block under the kept bar and badge, and its retry keeps the filter", async ({
  page,
  backend,
}) => {
  await enterTabs(page, "/catalog/nothing");
  const list = shown(page, "CategoryListingRoute");
  await expect(list.getByText("Найдено 64 товара")).toBeVisible();
  await backend.fault({ path: "/v2/products", method: "GET", kind: "drop" });
  await list.getByRole("button", { name: "Фильтрация" }).click();
  const filter = shown(page, "FilterRoute");
  await filter
    .getByRole("region", { name: "Бренд" })
    .getByRole("button", { name: /^Luminae/ })
    .click();
  await filter.getByRole("button", { name: /^Показать/ }).click();
  await expect(list.getByRole("heading", { name: "Что-то пошло не так" })).toBeVisible();
  // The badge shows the one chosen brand. It is checked here and again after the retry, because a
  // failed load must not drop the choice.
  await expect(list.getByTestId("badge")).toHaveText("1");
  await expect(list.getByText(/Найдено 0/)).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "listing-filter-failed");
  await backend.clearFaults();
  await list.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(
    list.getByRole("list", { name: "Товары" }).getByRole("article").first(),
  ).toBeVisible();
  await expect(list.getByTestId("badge")).toHaveText("1");
});
