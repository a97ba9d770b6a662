/*
 * Checks how ProductFilter compares, merges and copies filters. The merge rows build a base filter
 * and a shopper's filter from plain field sets, merge them and compare the result with an expected
 * filter through equals. They therefore rest on the equality rules checked in the first table.
 */
import { describe, expect, it } from "vitest";
import { brand, series } from "../testing/catalog_values";
import { ProductFilter, type ProductFilterFields } from "./product_filter";

const filter = (fields: ProductFilterFields = {}) => new ProductFilter(fields);
const [a, b] = [brand(1, "A"), brand(2, "B")];

describe("ProductFilter", () => {
  // Equality is strict about form: an absent field differs from an empty list or false, though
  // neither restricts anything, and list order counts. Elements are compared by content, so two
  // separately made brands match.
  it.each([
    ["two empty filters", filter(), filter(), true],
    ["an empty filter and an empty series list", filter(), filter({ series: [] }), false],
    ["an empty filter and vegan off", filter(), filter({ vegan: false }), false],
    ["lists in another order", filter({ brands: [a, b] }), filter({ brands: [b, a] }), false],
    ["equal values made apart", filter({ brands: [brand(1, "A")] }), filter({ brands: [a] }), true],
    [
      "a series whose count differs",
      filter({ series: [series(1, 3)] }),
      filter({ series: [series(1, 4)] }),
      false,
    ],
  ])("compares %s", (_, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });

  // An empty list on both sides, or on one side with none on the other, merges to an absent field,
  // hence the expected {}. A shopper's false survives because scalars fall back to the base only
  // when null or undefined.
  it.each([
    [
      "the shopper's brands first, each once",
      { brands: [a] },
      { brands: [b, brand(1, "A")] },
      { brands: [b, a] },
    ],
    ["a base list against an empty one", { brands: [a] }, { brands: [] }, { brands: [a] }],
    ["two empty lists", { brands: [] }, { brands: [] }, {}],
    ["an empty list alone", {}, { brands: [] }, {}],
    [
      "a flag the shopper turned off",
      { discounts: true },
      { discounts: false },
      { discounts: false },
    ],
    [
      "a flag the shopper left alone",
      { discounts: true, maxPrice: 100 },
      { minPrice: 5 },
      { discounts: true, maxPrice: 100, minPrice: 5 },
    ],
  ])("merges %s", (_, base, user, merged) => {
    expect(filter(base).merge(filter(user)).equals(filter(merged))).toBe(true);
  });

  it("merged with no filter is itself", () => {
    const base = filter({ exclusive: true });
    expect(base.merge(null)).toBe(base);
  });

  it("copies with a changed field and keeps the others; its lists cannot change", () => {
    const base = filter({ brands: [a], vegan: true });
    const copy = base.copyWith({ vegan: false });
    expect(copy.brands).toEqual([a]);
    expect(copy.vegan).toBe(false);
    // The cast drops readonly so that push compiles; the refusal has to come at run time.
    expect(() => (copy.brands as unknown as unknown[]).push(b)).toThrow(TypeError);
    expect(String(filter({ vegan: true }))).toMatch(
      /^ProductFilter\(novelties: null, .*vegan: true/,
    );
  });
});
