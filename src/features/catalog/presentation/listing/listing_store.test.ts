/*
 * Tests the listing store against fake services: paging, default sorts, side data, repeats after a
 * failure, and answers that arrive out of order. setUp wires a store to fakes that record what
 * they are asked, so a test drives the store, waits with settle, then compares the store's state
 * with the recorded requests. Tests about overlapping loads set manual and answer the requests by
 * index, which is the order in which the store sent them.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { ProductFilter, type ProductFilterFields } from "../../model/product_filter";
import { PageInfo, Products } from "../../model/products";
import { Promo } from "../../model/promo";
import type { ProductsRequest } from "../../services/products_service";
import { brand, category, listedProduct, series } from "../../testing/catalog_values";
import { deferred, settle } from "../../testing/deferred";
import { ListingStore, listingBaseFilter } from "./listing_store";

const product = listedProduct;

interface Call {
  filter: ProductFilter;
  request: ProductsRequest;
  answer: ReturnType<typeof deferred<Products>>;
}

/**
 * Fake services; product pages answer at once from `total` products unless `manual` is set, the
 * data around the list once `sideHeld` is resolved (at once without it).
 */
function setUp({ total = 30, manual = false, sideHeld = Promise.resolve() } = {}) {
  const calls: Call[] = [];
  const side: string[] = [];
  // Names put here fail once: sideCall removes the name as it throws, so a repeated load of the
  // same data succeeds.
  const failing = new Set<string>();
  // Ids run on from the offset, so a wrong or doubled page shows up in the ids: offset 24 and
  // limit 12 of 30 give min(12, 6) = 6 products, 25 to 30. An offset past the end gives an empty
  // page. base shifts the ids to tell two answers apart, as 100 gives 101 onwards.
  const pageOf = (offset: number, limit: number, count = total, base = 0) =>
    new Products({
      items: Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) =>
        product(base + offset + i + 1),
      ),
      pageInfo: PageInfo.of(offset, limit, count),
      totalCount: count,
    });
  // The name is recorded before the wait, so side shows what was asked even while sideHeld is
  // pending.
  const sideCall = async <T>(name: string, value: T): Promise<T> => {
    side.push(name);
    await sideHeld;
    if (failing.has(name)) {
      failing.delete(name);
      throw new Error(`${name} failed`);
    }
    return value;
  };
  const products = {
    getProducts: (filter: ProductFilter, request: ProductsRequest) => {
      // Recorded before it is answered, so a manual test can settle the request later through its
      // entry in calls.
      const answer = deferred<Products>();
      calls.push({ filter, request, answer });
      if (!manual) answer.resolve(pageOf(request.offset ?? 0, request.limit ?? 12));
      return answer.promise;
    },
    getPromos: (filter: object) =>
      sideCall(`promos ${JSON.stringify(filter)}`, [
        new Promo({ name: "Акция", description: "", imageUrl: "", url: "/promo/a" }),
      ]),
    saveQuery: (query: string) => side.push(`save ${query}`),
  };
  // The store's reaction follows this observable. observable.ref compares by reference, so
  // assigning a new object with the same id still fires it, which the customer test needs.
  const customers = observable(
    { customer: undefined as { id: unknown } | undefined },
    { customer: observable.ref },
  );
  const store = new ListingStore(
    products,
    { getSubcategories: (parent) => sideCall(`subcategories ${parent.id}`, [category(11, 10)]) },
    { getSeries: (owner) => sideCall(`series ${owner.id}`, [series(101)]) },
    { getActions: () => sideCall("actions", []) },
    { onViewProductCategory: (viewed) => side.push(`view ${viewed.id}`) },
    customers,
  );
  return { store, calls, side, failing, customers, pageOf };
}

const ids = (store: ListingStore) => store.products.map((item) => item.id);

describe("ListingStore", () => {
  // Each row gives the total, then the product count and hasMore after each page. For 30 the
  // offset goes 12, 24, 30, and hasMore is offset < total, so it turns false at 30. An empty list
  // ends at once because 0 < 0 is false, and exactly 12 products must not prompt an empty second
  // page.
  it.each([
    [30, [12, 24, 30], [true, true, false]],
    [0, [0], [false]],
    [12, [12], [false]],
  ])("pages %s products by 12 to the end", async (total, counts, more) => {
    const { store } = setUp({ total });
    store.initialize();
    await settle();
    const seen = [[store.products.length, store.hasMore]];
    while (store.hasMore) {
      await store.more();
      seen.push([store.products.length, store.hasMore]);
    }
    expect(seen).toEqual(counts.map((count, i) => [count, more[i]]));
    expect(store.offset).toBe(total);
    // A set drops repeated ids, so its size equals the total only if no product came twice.
    expect(new Set(ids(store)).size).toBe(total);
  });

  // The first two sorts are derived from the query, while the novelties one is written into
  // chosenSort by _initialize when no sort has been chosen. Since that write is skipped once
  // chosenSort is set, a later setSort must win in all three cases.
  it.each([
    ["a search", { query: "крем" }, {}, "relevance"],
    ["another list", {}, {}, "popularity"],
    ["the novelties", {}, { novelties: true }, "novice"],
  ] as const)("sorts %s first by %s", async (_, fields, scope, sort) => {
    const { store, calls } = setUp();
    store.query = "query" in fields ? fields.query : undefined;
    store.baseFilter = listingBaseFilter(scope);
    store.initialize();
    await settle();
    expect(calls.map((call) => call.request.sort)).toEqual([sort]);
    await store.setSort("cheaper");
    expect(calls.at(-1)?.request.sort).toBe("cheaper");
  });

  it("asks for the first page while the data around the list is still on its way", async () => {
    const held = deferred<void>();
    const { store, calls, side } = setUp({ sideHeld: held.promise });
    store.baseFilter = new ProductFilter({ categories: [category(10)], novelties: true });
    store.initialize();
    await settle();
    // Only these two are asked: the scope has no brands for a series call and no discounts for the
    // actions. "view 10" is absent because it follows the subcategories' answer, and
    // JSON.stringify leaves out the undefined brandId.
    expect(side).toEqual(["subcategories 10", 'promos {"categoryId":10}']);
    expect(calls.map((call) => call.request.sort)).toEqual(["novice"]);
    // The page stays busy until both have come.
    expect(store.getBusy()).toBe(true);
    held.resolve();
    await settle();
    expect([store.getBusy(), store.initialized, store.products.length]).toEqual([false, true, 12]);
  });

  // The first load sets initialized, so the three reloads after it go straight to the page
  // request. That is why each side call, the saved query included, appears a single time.
  it("loads the data around the list once, and saves the search text once", async () => {
    const { store, side, calls } = setUp();
    store.baseFilter = new ProductFilter({
      categories: [category(10)],
      brands: [brand(4)],
      discounts: true,
    });
    store.query = "Крем";
    store.saveQuery = true;
    store.initialize();
    await settle();
    await store.setSort("expensive");
    await store.setFilter(new ProductFilter({ vegan: true }));
    await store.setSeries([series(101)]);
    // Both sides are sorted because the side loads run concurrently, and their relative order is
    // not part of what is tested.
    expect([...side].sort()).toEqual(
      [
        "save Крем",
        "subcategories 10",
        "view 10",
        'promos {"categoryId":10,"brandId":4}',
        "series 4",
        "actions",
      ].sort(),
    );
    expect([store.subcategories.length, store.brandSeries.length, store.promos.length]).toEqual([
      1, 1, 1,
    ]);
    // The last request must carry both filters merged: vegan from the shopper's filter and the
    // series that setSeries put into the scope.
    const last = calls.at(-1)!;
    expect(last.filter.vegan).toBe(true);
    expect(last.filter.series?.map((entry) => entry.id)).toEqual([101]);
    expect(last.request.offset).toBe(0);
  });

  it("repeats a failed first load without doubling the lists around it", async () => {
    const { store, side, failing } = setUp();
    store.baseFilter = new ProductFilter({ categories: [category(10)], brands: [brand(4)] });
    failing.add("series 4");
    store.initialize();
    await settle();
    expect(store.hasError).toBe(true);
    // One rejected side load rejects the Promise.all in loadSideData before it reaches the line
    // that sets initialized, so the next initialize loads the side data again.
    expect(store.initialized).toBe(false);
    store.initialize();
    await settle();
    expect(store.hasError).toBe(false);
    // Subcategories succeeded the first time yet are asked again, since the whole side load
    // repeats; replace keeps the list at one entry. Promos are not asked again once the list has
    // some.
    expect(side.filter((call) => call.startsWith("subcategories"))).toHaveLength(2);
    expect([store.subcategories.length, store.brandSeries.length, store.promos.length]).toEqual([
      1, 1, 1,
    ]);
    expect(store.products).toHaveLength(12);
  });

  it("clears the series with none and reloads without the data around the list", async () => {
    const { store, side, calls } = setUp();
    store.baseFilter = new ProductFilter({ series: [series(101)] });
    store.initialize();
    await settle();
    const before = side.length;
    await store.setSeries(null);
    expect(side).toHaveLength(before);
    expect(calls.at(-1)?.filter.series).toBeUndefined();
  });

  // A group counts when its value is neither undefined nor null, so false and an empty list count.
  // The two price bounds share one group through minPrice ?? maxPrice. Skin types, vegan and
  // exclusive are not counted, which makes the last row 7 flags and lists plus 1 price = 8.
  it.each([
    ["no filter", undefined, 0],
    ["a lower price bound and brands", { minPrice: 100, brands: [brand(1)] }, 2],
    ["skin types only", { skinTypes: [] }, 0],
    ["novelties off and no brands", { novelties: false, brands: [] }, 2],
    ["both price bounds", { minPrice: 1, maxPrice: 2 }, 1],
    [
      "every counted group",
      {
        novelties: true,
        discounts: false,
        series: [],
        categories: [],
        collections: [],
        brands: [],
        actions: [],
        maxPrice: 5,
        vegan: true,
        exclusive: true,
      },
      8,
    ],
  ])("counts %s as %s filter groups", (_, fields, count) => {
    const { store } = setUp();
    store.userFilter = fields && new ProductFilter(fields as ProductFilterFields);
    expect(store.filterCount).toBe(count);
  });

  it("reloads the first page for another customer only", async () => {
    const { store, calls, customers } = setUp();
    store.initialize();
    await settle();
    const reloads = [];
    // The second customer is a new object with the same id, so the reaction runs but
    // onCustomerChanged returns early. Signing out changes the id from "c1" to undefined and
    // reloads.
    for (const next of [{ id: "c1" }, { id: "c1" }, undefined]) {
      const before = calls.length;
      runInAction(() => (customers.customer = next));
      await settle();
      // Offsets are kept rather than a count, to show that each reload starts from the first page.
      reloads.push(calls.slice(before).map((call) => call.request.offset));
    }
    expect(reloads).toEqual([[0], [], [0]]);
    store.dispose();
  });

  it("drops the late answer of an older load", async () => {
    const { store, calls, pageOf } = setUp({ manual: true });
    store.initialize();
    await settle();
    // Not awaited: the promise stays pending until the test answers calls[1], so awaiting it here
    // would hang.
    void store.setSort("cheaper");
    await settle();
    expect(calls).toHaveLength(2);
    calls[1]!.answer.resolve(pageOf(0, 12, 5, 100));
    await settle();
    // This answer belongs to generation 1 while setSort moved the store to 2, so _getPage returns
    // before touching the list. Applied, it would append 12 products to the 5 shown.
    calls[0]!.answer.resolve(pageOf(0, 12, 30));
    await settle();
    expect(ids(store)).toEqual([101, 102, 103, 104, 105]);
    expect([store.total, store.offset, store.isLoading]).toEqual([5, 5, false]);
  });

  it("drops a page that a refresh overtook, so nothing is doubled", async () => {
    const { store, calls, pageOf } = setUp({ manual: true });
    store.initialize();
    await settle();
    calls[0]!.answer.resolve(pageOf(0, 12));
    await settle();
    void store.more();
    // refresh does not wait for the page under way, so calls[1] asks for offset 12 and calls[2]
    // for offset 0.
    void store.refresh();
    await settle();
    calls[2]!.answer.resolve(pageOf(0, 12));
    // The overtaken page comes after the refreshed one. Appending it would leave 24 products and
    // an offset of 24.
    calls[1]!.answer.resolve(pageOf(12, 12));
    await settle();
    expect(ids(store)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(store.offset).toBe(12);
  });

  it("starts no page while a reload owns the list, and drops the page it overtook", async () => {
    const { store, calls, pageOf } = setUp({ manual: true, total: 22 });
    store.initialize();
    await settle();
    calls[0]!.answer.resolve(pageOf(0, 12, 22));
    await settle();
    void store.more();
    void store.refresh();
    calls[1]!.answer.resolve(pageOf(12, 12, 22));
    await settle();
    expect(store.listBusy).toBe(true);
    // The overtaken page has ended, but reloading still holds listBusy, so more returns false
    // without a request; the three offsets below prove that none was sent.
    expect(await store.more()).toBe(false);
    expect(calls.map((call) => call.request.offset)).toEqual([0, 12, 0]);
    calls[2]!.answer.resolve(pageOf(0, 12, 22));
    await settle();
    expect(ids(store)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect([store.offset, store.hasMore, store.listBusy]).toEqual([12, true, false]);
  });

  it("counts only the newest reload's failure, and keeps the count meanwhile", async () => {
    const { store, calls, pageOf } = setUp({ manual: true });
    store.initialize();
    await settle();
    calls[0]!.answer.resolve(pageOf(0, 12));
    await settle();
    void store.setSort("cheaper");
    await settle();
    // _getPage resets the offset but leaves the total alone, so the old count stays until an
    // answer replaces it.
    expect(store.total).toBe(30);
    void store.setFilter(new ProductFilter({ vegan: true }));
    await settle();
    calls[2]!.answer.resolve(pageOf(0, 12, 5));
    // The older reload fails after the newer one has succeeded. Its generation is no longer
    // current, so the failure is swallowed and reloadFailed stays false.
    calls[1]!.answer.reject(new Error("offline"));
    await settle();
    expect([store.reloadFailed, store.listBusy, store.products.length]).toEqual([false, false, 5]);
    void store.setSort("expensive");
    await settle();
    calls[3]!.answer.reject(new Error("offline"));
    await settle();
    expect([store.reloadFailed, store.total]).toEqual([true, 5]);
  });

  it("keeps the shown products when a page fails, and tries again only after a new scroll", async () => {
    const { store, calls, pageOf } = setUp({ manual: true });
    store.initialize();
    await settle();
    calls[0]!.answer.resolve(pageOf(0, 12));
    await settle();
    // The promise is kept, not awaited, because it can settle only after the next line rejects the
    // request.
    const failing = store.more();
    calls[1]!.answer.reject(new Error("offline"));
    expect(await failing).toBe(false);
    expect([store.products.length, store.offset, store.isLoading, store.hasMore]).toEqual([
      12,
      12,
      false,
      true,
    ]);
    expect(store.getError(store.products)).toBeInstanceOf(Error);
    // moreFailed blocks this call although hasMore is true; without it, a grid still at its end
    // would ask again at once. scrolled lifts the block.
    expect(await store.more()).toBe(false);
    expect(calls).toHaveLength(2);
    store.scrolled();
    const retry = store.more();
    // The failed page never moved the offset, so the retry asks for the same 12 and leaves no gap
    // in the ids.
    expect(calls[2]!.request.offset).toBe(12);
    calls[2]!.answer.resolve(pageOf(12, 12));
    expect(await retry).toBe(true);
    expect(ids(store)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  // The scope and filter names differ: actions sets the discounts flag, while a single action
  // becomes a one-entry actions list. An empty scope must equal an empty filter, with no field set
  // to false or to an empty list.
  it.each([
    ["novelties", { novelties: true }, { novelties: true }],
    ["actions", { actions: true }, { discounts: true }],
    ["bestsellers", { bestsellers: true }, { bestseller: true }],
    ["a brand", { brand: brand(4) }, { brands: [brand(4)] }],
    ["a promotion", { action: { id: 7 } }, { actions: [{ id: 7 }] }],
    ["nothing", {}, {}],
  ])("makes the scope of %s", (_, scope, fields) => {
    expect(listingBaseFilter(scope).equals(new ProductFilter(fields))).toBe(true);
  });
});
