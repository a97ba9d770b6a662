/*
 * Checks the stores behind the brand and category pages against small in-memory services. Most
 * tests follow one order: construct the store, set its inputs as fields, call initialize, let the
 * pending promises settle, then read the outcome. The category stores also take a view reporter,
 * whose calls show which category was reported.
 */
import { describe, expect, it, vi } from "vitest";
import { brand, category, series } from "../testing/catalog_values";
import { CategoriesListingStore } from "./category_listing/categories_listing_store";
import { CategoriesStore } from "./categories/categories_store";
import { BrandInfoStore } from "./brand_info/brand_info_store";
import { BrandListingStore, seriesIdOf } from "./brand_listing/brand_listing_store";

const velmora = brand(1, "Velmora").copyWith({ code: "velmora" });
const brands = {
  getBrandByCode: vi.fn(async (code: string) => (code === "velmora" ? velmora : undefined)),
  getBrandById: vi.fn(async (id: number) => (id === 1 ? velmora : undefined)),
  getSeries: vi.fn(async () => [series(101), series(102)]),
};
/**
 * A zero timer runs after the promise callbacks already queued, so the fakes' immediate answers
 * have reached the store by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BrandListingStore", () => {
  // The series text is trimmed, so " 102 " finds 102. Text that is no number, or an id outside the
  // brand's 101 and 102, leaves the brand without a series. An unknown brand yields no series
  // either, yet the look-up still counts as done.
  it.each([
    ["velmora", "102", 1, 102],
    ["velmora", " 102 ", 1, 102],
    ["velmora", "abc", 1, undefined],
    ["velmora", "999", 1, undefined],
    ["velmora", undefined, 1, undefined],
    ["nobody", "102", undefined, undefined],
  ])("for %s and series %j finds brand %j and series %j", async (code, text, brandId, seriesId) => {
    const store = new BrandListingStore(brands);
    store.brandCode = code;
    store.seriesId = seriesIdOf(text);
    store.initialize();
    await settle();
    expect([store.looked, store.brand?.id, store.series?.id]).toEqual([true, brandId, seriesId]);
  });

  it("after a failed look-up holds the failure and shows no list", async () => {
    const store = new BrandListingStore({
      ...brands,
      getBrandByCode: async () => Promise.reject(new Error("offline")),
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    store.brandCode = "velmora";
    store.initialize();
    await settle();
    // looked stays false after a failure, which tells it apart from a finished look-up that found
    // nothing.
    expect([store.hasError, store.looked]).toEqual([true, false]);
  });
});

describe("BrandInfoStore", () => {
  // The fake knows only brand 1. Id 9 gets no answer, so the brand set before initialize has to
  // stay.
  it.each([
    ["a brand of the list is refreshed from it", 1, "Velmora"],
    ["a brand missing from the list keeps the one given", 9, "Бренд 9"],
  ])("%s and its series load", async (_, id, name) => {
    const store = new BrandInfoStore(brands);
    store.brand = brand(id);
    store.initialize();
    await settle();
    expect(store.brand?.name).toBe(name);
    expect(store.series.map((s) => s.id)).toEqual([101, 102]);
  });
});

/**
 * Two roots: 10 with children 11 and 12, and 20 with child 21. Each code is "c" and the id.
 */
const tree = [category(10), category(11, 10), category(12, 10), category(20), category(21, 20)].map(
  (c) => c.copyWith({ code: `c${c.id}` }),
);

function categoriesService(list = tree) {
  return {
    categories: [] as typeof tree,
    getCategories: vi.fn(async function (this: { categories: typeof tree }) {
      return list;
    }),
    getSubcategories: vi.fn(async (parent: (typeof tree)[number]) =>
      list.filter((c) => c.parentId === parent.id),
    ),
  };
}

describe("CategoriesListingStore", () => {
  // A subcategory counts only under its own parent: c21 belongs to 20, so asking for it under c10
  // finds nothing instead of falling back to 10. With nothing found, no view is reported.
  it.each([
    ["c10", undefined, 10],
    ["c10", "c12", 12],
    ["c10", "c21", undefined],
    ["nothing", undefined, undefined],
    ["nothing", "c12", undefined],
  ])("for %s / %j finds category %j and reports its view", async (code, sub, found) => {
    const views = { onViewProductCategory: vi.fn() };
    const store = new CategoriesListingStore(categoriesService(), views);
    store.categoryCode = code;
    store.subcategoryCode = sub;
    store.initialize();
    await settle();
    expect([store.looked, store.category?.id]).toEqual([true, found]);
    expect(views.onViewProductCategory.mock.calls.map(([c]) => c.id)).toEqual(found ? [found] : []);
  });
});

describe("CategoriesStore", () => {
  it("lists the roots, or a parent's children, of what the service holds", () => {
    const service = categoriesService();
    const store = new CategoriesStore(service, { onViewProductCategory: vi.fn() });
    expect(store.categories).toEqual([]);
    // Filled after the store was built: the store must read the service's list at each access, not
    // keep a copy.
    service.categories = tree;
    expect(store.categories.map((c) => c.id)).toEqual([10, 20]);
    store.parentCategory = tree[0];
    expect(store.categories.map((c) => c.id)).toEqual([11, 12]);
  });

  it("loads only when nothing is held, and reports the parent's view, not the root's", () => {
    const views = { onViewProductCategory: vi.fn() };
    const empty = categoriesService();
    new CategoriesStore(empty, views).initialize();
    expect(empty.getCategories).toHaveBeenCalledTimes(1);
    const held = { ...categoriesService(), categories: tree };
    const child = new CategoriesStore(held, views);
    child.parentCategory = tree[0];
    child.initialize();
    expect(held.getCategories).not.toHaveBeenCalled();
    // Both stores share this reporter, so a single entry for 10 also shows that the store without
    // a parent reported nothing.
    expect(views.onViewProductCategory.mock.calls.map(([c]) => c.id)).toEqual([10]);
  });
});
