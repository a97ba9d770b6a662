/*
 * Checks the product lists: paging to the end, banners between cards, long lists, sorting, and
 * lists opened by their paths. Only part of a long list is in the document at a time, so cards are
 * found by aria-posinset, their place in the whole list, and not by their position among the built
 * ones. Polls call scrollList and then read what is there, so the polling itself moves the list
 * and brings in further pages. The long-list test enlarges the demo catalogue and has to restore
 * it.
 */
import type { Locator, Page } from "@playwright/test";
import { resizeDemoCatalog } from "../demo-backend/src/features/catalog/bench_catalog";
import { enterTabs, openProductAndBack, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/** A list longer than a few screens; the demo catalogue grown for one journey. */
const longList = 150;

const cells = (page: Page) =>
  shown(page, "ListingRoute").getByRole("list", { name: "Товары" }).getByRole("article");

/** In the page: the list's scroll area moved by `by` pixels, or to its top with none. */
function scrollList(list: Locator, by?: number): Promise<void> {
  return list.evaluate((root, by) => {
    let area = root.querySelector('ul[aria-label="Товары"]') as HTMLElement | null;
    // Climbs from the list to the nearest box whose overflow-y is exactly "auto"; a box styled
    // "scroll" would be passed over and the search could end in the error below.
    while (area && getComputedStyle(area).overflowY !== "auto") area = area.parentElement;
    if (!area) throw new Error("The list has no scroll area");
    // The browser keeps scrollTop within its range, so 100,000 simply lands at the end and a large
    // negative step at the top. Leaving out the argument means the top, while 0 would mean no
    // move.
    area.scrollTop = by === undefined ? 0 : area.scrollTop + by;
  }, by);
}

/** The highest place in the whole list that a built card tells. */
function lastPlace(list: Locator): Promise<number> {
  // The leading 0 is the answer for a list with no cards, where Math.max would otherwise give
  // -Infinity. With cards 37 to 48 built it gives 48.
  return list.evaluate((root) =>
    Math.max(
      0,
      ...[...root.querySelectorAll('ul[aria-label="Товары"] > li')].map((li) =>
        Number(li.getAttribute("aria-posinset")),
      ),
    ),
  );
}

test("the whole catalogue pages to its end, with the banners after the 4th and 12th products", async ({
  page,
}) => {
  await enterTabs(page, "/catalog/nothing");
  const list = shown(page, "CategoryListingRoute");
  await expect(list.getByRole("heading", { name: "Каталог", level: 1 })).toBeVisible();
  await expect(list.getByText("Найдено 64 товара")).toBeVisible();
  const place = (n: number) => list.locator(`ul[aria-label="Товары"] > li[aria-posinset="${n}"]`);
  // The banner stands between the 4th card and the 5th.
  const firstBanner = list.getByRole("article", { name: "Неделя увлажнения" });
  await expect(firstBanner).toBeVisible();
  // True when the upper box ends at or above the start of the lower one: a card at 300 with a
  // height of 250 needs a banner at 550 or further down. Both must be built and visible, as
  // boundingBox gives null otherwise.
  const below = async (upper: Locator, lower: Locator) =>
    (await upper.boundingBox())!.y + (await upper.boundingBox())!.height <=
    (await lower.boundingBox())!.y;
  expect(await below(place(4), firstBanner)).toBe(true);
  expect(await below(firstBanner, place(5))).toBe(true);
  await expectAccessible(page);
  await snap(page, "listing-catalogue");
  // Scrolling to the end loads the pages of 12 until all are there: six pages, each with its
  // price calculation, take longer than a poll's default on a busy machine.
  await expect
    .poll(
      async () => {
        await scrollList(list, 3000);
        return lastPlace(list);
      },
      { timeout: 15_000 },
    )
    .toBe(64);
  await expect(place(64)).toBeVisible();
  // The second banner belongs after the 12th product, far above the end just reached, so the
  // search for it starts again from the top.
  await scrollList(list);
  const secondBanner = list.getByRole("article", { name: "Подарок к заказу" });
  // Built once the list comes near it.
  await expect
    .poll(async () => {
      // Scrolls only while the banner is missing, so the list stops as soon as it is built and is
      // not carried past it.
      if ((await secondBanner.count()) === 0) await scrollList(list, 600);
      return secondBanner.count();
    })
    .toBe(1);
  await secondBanner.scrollIntoViewIfNeeded();
  expect(await below(place(12), secondBanner)).toBe(true);
  expect(await below(secondBanner, place(13))).toBe(true);
  await snap(page, "listing-catalogue-second-banner");
  await expectAccessible(page);
});

test("a long list builds only the cards near the view, scrolls to its end and back, and a product opened deep in it returns to its card", async ({
  page,
}) => {
  // Called before the app is entered, so that the list is loaded from the enlarged catalogue.
  const undo = resizeDemoCatalog(longList);
  try {
    await enterTabs(page, "/catalog/nothing");
    const list = shown(page, "CategoryListingRoute");
    await expect(list.getByText(`Найдено ${longList} товаров`)).toBeVisible();
    const place = (n: number) => list.locator(`ul[aria-label="Товары"] > li[aria-posinset="${n}"]`);
    const built = list.locator('ul[aria-label="Товары"] > li');
    // To the end: every page loads as the list comes near it.
    await expect
      .poll(
        async () => {
          await scrollList(list, 2500);
          return lastPlace(list);
        },
        { timeout: 45_000, intervals: [150] },
      )
      .toBe(longList);
    await scrollList(list, 100_000);
    await expect(place(longList)).toBeInViewport();
    // The last card is number 150 while fewer than 30 are in the document, so cards far from the
    // view are taken out again and not just added late.
    expect(await built.count()).toBeLessThan(30);
    await snap(page, "listing-long-end");
    // And back to the top, in the same steps.
    await expect
      .poll(
        async () => {
          await scrollList(list, -2500);
          return place(1).count();
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(1);
    // The first card can be built while it is still above the view, so the list is moved the rest
    // of the way before the next check.
    await scrollList(list);
    await expect(place(1)).toBeInViewport();
    expect(await built.count()).toBeLessThan(30);
    // A card deep in the list opens its product; back, the same card stands where it stood.
    const deep = place(101);
    await expect
      .poll(
        async () => {
          // The first card was just in view, so number 101 has to be built anew on the way down.
          // Scrolling stops once it exists, which leaves it near the view for the tap.
          if ((await deep.count()) === 0) await scrollList(list, 1500);
          return deep.count();
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(1);
    // The card is passed as a locator by place, so it can be found again even if its element was
    // rebuilt in the meantime.
    await openProductAndBack(page, deep);
    await expectAccessible(page);
    await snap(page, "listing-long-back");
  } finally {
    // Stands in finally so that a failed check still gives the other tests their usual catalogue.
    undo();
  }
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
  // A pattern is used because it matches any button name that contains these words, whatever else
  // stands in it.
  await list.getByRole("button", { name: /Сначала новые/ }).click();
  const sheet = page.getByRole("dialog");
  const options = sheet.getByRole("radio");
  await expect(options).toHaveCount(4);
  await expectAccessible(page);
  await snap(page, "listing-sort-sheet");
  await sheet.getByText("По возрастанию цены").click();
  // The sheet must be gone before the list's button is looked for, as the chosen order is named in
  // both.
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
  // The section is awaited first: the count of 0 headings below would also hold before the page
  // had opened at all.
  await expect(page.locator('section[data-route="CollectionRoute"]')).toHaveCount(1);
  await expect(shown(page, "CollectionRoute").getByRole("heading")).toHaveCount(0);
});
