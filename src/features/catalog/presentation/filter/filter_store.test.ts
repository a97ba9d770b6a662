/*
 * Drives the filter store with a fake service whose answers stay pending until a test resolves or
 * rejects them, so answers can arrive late, out of order or not at all. Most tests first load one
 * shared set of groups, then change a field and answer the recount that follows. Others call the
 * price setter or assign the working filter directly and read the derived values. Assertions come
 * after pending promises have settled.
 */
import { describe, expect, it } from "vitest";
import {
  Aggregation,
  type AggregationCode,
  AggregationOption,
  Aggregations,
} from "../../model/aggregations";
import type { SeriesField } from "../../model/filter_fields";
import { type NoveltiesField } from "../../model/filter_fields";
import { ProductFilter } from "../../model/product_filter";
import { brand } from "../../testing/catalog_values";
import { deferred, settle } from "../../testing/deferred";
import { FilterStore } from "./filter_store";

/**
 * Label and code are the same text, so an expected order reads directly as label order. The id
 * defaults to the first character's code ("A" gives 65).
 */
const option = (code: string, count: number, id = code.charCodeAt(0)) =>
  new AggregationOption({ id, count, code, label: code });
const group = (code: AggregationCode, options: AggregationOption[], min = 0, max = 0) =>
  new Aggregation({ options, code, min, max, name: code, count: 0, selectedOptions: [] });
const answer = (total: number, ...items: Aggregation[]) =>
  new Aggregations({ items, totalCount: total });

/**
 * Brands are out of label order with equal counts, so only sorting can put them right. Price
 * bounds are kopecks: 19990 reads as 199.9 roubles. Price and "none" make no field, which leaves
 * brand, series and novelties at field indexes 0, 1 and 2.
 */
const frame = answer(
  40,
  group("brand", [option("B", 5), option("A", 5), option("C", 5)]),
  group("series", [option("S", 3, 101)]),
  group("newProduct", [option("new", 4)]),
  group("price", [], 19990, 199990),
  group("none", []),
);

/** A store over a fake service whose answers the test gives in order. */
function setUp() {
  // Index 0 is the request made by initialize; each field change appends the next one. The store
  // calls the service before it returns, so the entry can be used at once.
  const asked: { filter: ProductFilter; answer: ReturnType<typeof deferred<Aggregations>> }[] = [];
  const store = new FilterStore({
    getAggregations: (filter) => {
      const pending = deferred<Aggregations>();
      asked.push({ filter, answer: pending });
      return pending.promise;
    },
  });
  const start = async () => {
    store.initialize();
    asked[0]!.answer.resolve(frame);
    await settle();
  };
  return { store, asked, start };
}

const labels = (store: FilterStore, code: AggregationCode) =>
  store.aggregations
    .find((entry) => entry.code === code)
    ?.options.map((o) => `${o.label} ${o.count}`);

describe("FilterStore", () => {
  it("starts with the first answer's groups, fields and price range", async () => {
    const { store, start } = setUp();
    await start();
    expect(store.filterFields.map((field) => field.constructor.name)).toEqual([
      "BrandField",
      "SeriesField",
      "NoveltiesField",
    ]);
    expect([store.minPrice.amount, store.maxPrice.amount, store.totalCount]).toEqual([
      199.9, 1999.9, 40,
    ]);
    // With no working filter, both shown bounds fall back to the list's own.
    expect([store.fromPrice, store.toPrice]).toEqual([store.minPrice, store.maxPrice]);
    expect(store.canReset).toBe(false);
  });

  it("recounts into the first frame: products first, each part by label; missing counts 0", async () => {
    const { store, asked, start } = setUp();
    await start();
    store.onFieldTaped(store.filterFields[2] as NoveltiesField, true);
    asked[1]!.answer.resolve(
      answer(11, group("brand", [option("A", 0), option("C", 7), option("B", 4), option("X", 9)])),
    );
    await settle();
    // B and C have products and come first by label, though C has the larger count. A drops to the
    // end with 0, and X is left out because the first answer had no such brand.
    expect(labels(store, "brand")).toEqual(["B 4", "C 7", "A 0"]);
    expect(labels(store, "series")).toEqual(["S 0"]);
    expect(store.totalCount).toBe(11);
    expect(asked[1]!.filter.novelties).toBe(true);
    expect([store.minPrice.amount, store.maxPrice.amount]).toEqual([199.9, 1999.9]);
  });

  it("applies only the newest recount, busy until it has arrived", async () => {
    const { store, asked, start } = setUp();
    await start();
    const field = store.filterFields[2] as NoveltiesField;
    store.onFieldTaped(field, true);
    store.onFieldTaped(field, false);
    // The newer request is answered first. That alone ends the busy state, because starting it
    // already ended the older run.
    asked[2]!.answer.resolve(answer(30, group("brand", [option("A", 30)])));
    await settle();
    expect(store.isLoading).toBe(false);
    // This answer belongs to an older generation, so its total of 4 must not replace 30.
    asked[1]!.answer.resolve(answer(4, group("brand", [option("A", 4)])));
    await settle();
    expect(store.totalCount).toBe(30);
    // Switched off, the flag is left out of the filter.
    expect(store.userFilter?.novelties).toBeUndefined();

    store.onFieldTaped(field, true);
    store.onFieldTaped(field, false);
    // Now the older request is answered first: its result is dropped and the store stays busy for
    // the newer one.
    asked[3]!.answer.resolve(answer(1));
    await settle();
    expect(store.isLoading).toBe(true);
    asked[4]!.answer.resolve(answer(2));
    await settle();
    expect([store.isLoading, store.totalCount]).toEqual([false, 2]);
  });

  it("keeps the last counts when a recount fails, with the failure under the scope's key", async () => {
    const { store, asked, start } = setUp();
    await start();
    store.onFieldTaped(store.filterFields[2] as NoveltiesField, true);
    // No newer recount has started, so the failure is passed on and not swallowed. The choice
    // stays in the filter although the counts are still the old ones.
    asked[1]!.answer.reject(new Error("offline"));
    await settle();
    expect([store.isLoading, store.totalCount]).toEqual([false, 40]);
    expect(store.getError(store.baseFilter)).toBeInstanceOf(Error);
    expect(store.userFilter?.novelties).toBe(true);
  });

  it("keeps a chosen series chosen after a recount changed its count", async () => {
    const { store, asked, start } = setUp();
    await start();
    const before = store.filterFields[1] as SeriesField;
    // The option is chosen while its count is 3. The recount builds new option objects, so the
    // choice must still be recognised on one with count 2.
    store.onFieldTaped(before, [before.options[0]!]);
    asked[1]!.answer.resolve(answer(2, group("series", [option("S", 2, 101)])));
    await settle();
    const after = store.filterFields[1] as SeriesField;
    const chosen = after.value(store.userFilter!);
    expect(after.isChosen(chosen, after.options[0]!)).toBe(true);
    expect(after.getOptionTitle(after.options[0]!)).toBe("S (2)");
    store.onFieldTaped(after, after.toggle(chosen, after.options[0]!));
    expect(store.userFilter?.series).toEqual([]);
  });

  it.each([
    ["only the lower thumb", 250.7, 1999.9, 25000, undefined],
    ["only the upper thumb", 199.9, 1234.56, undefined, 123500],
    ["both thumbs", 1000, 1000.01, 100000, 100100],
    ["neither", 199.9, 1999.9, undefined, undefined],
  ])(
    "sets the price from %s, never cutting off an untouched bound",
    async (_, lower, upper, min, max) => {
      const { store, start } = setUp();
      await start();
      // A lower 250.7 is 25070 kopecks, cut to 25000; an upper 1234.56 is 123456, raised to
      // 123500. A value equal to the shown bound leaves its field undefined.
      store.setPrice(lower, upper);
      expect([store.userFilter?.minPrice, store.userFilter?.maxPrice]).toEqual([min, max]);
    },
  );

  it.each([
    ["no working filter", undefined, false],
    ["a brand chosen and removed", { brands: [] }, false],
    ["a flag switched off", { vegan: false }, false],
    ["a brand", { brands: [brand(1)] }, true],
    ["the lower price up by less than a rouble", { minPrice: 20080 }, false],
    ["the lower price up by two roubles", { minPrice: 20190, series: [] }, true],
    ["the upper price down by two roubles", { maxPrice: 199790 }, true],
  ])("can reset with %s: %s", async (_, fields, canReset) => {
    const { store, start } = setUp();
    await start();
    // Assigned directly, so no recount runs. A minimum of 20080 is 200.8 roubles, 0.9 above 199.9
    // and within the tolerance; 20190 is 2 roubles above and counts as a choice.
    store.userFilter = fields && new ProductFilter(fields);
    expect(store.canReset).toBe(canReset);
  });
});
