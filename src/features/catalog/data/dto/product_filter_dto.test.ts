/*
 * Pins what three encoders make of one product filter: the list encoding, the aggregation encoding
 * and the separate aggregation parameters. Each table row pairs a set of fields with the expected
 * result of all three, so a key written by one encoder and left out by another is visible side by
 * side. The two encodings are compared as JSON text, which fixes their key order as well as their
 * values.
 */
import { describe, expect, it } from "vitest";
import { ProductFilter, ProductType } from "../../model/product_filter";
import { brand, category, series } from "../../testing/catalog_values";
import { aggregationParams, productAggregationDto, productFilterDto } from "./product_filter_dto";

const filter = (fields: ConstructorParameters<typeof ProductFilter>[0]) =>
  new ProductFilter(fields);
const listText = (f: ProductFilter) => JSON.stringify(productFilterDto(f));
const aggregationText = (f: ProductFilter) => JSON.stringify(productAggregationDto(f));

describe("the filter encodings", () => {
  // Only undefined is dropped from the output. `discounts: false` is a value and gives [0], an
  // empty category list gives [], but a flag set to false, like `vegan` here, writes nothing.
  it.each([
    ["the empty filter", {}, "{}", "{}", {}],
    [
      "novelties on, vegan and discounts off",
      { novelties: true, vegan: false, discounts: false },
      '{"newId":[92],"discountList":[0]}',
      '{"newId":[92]}',
      { discountList: 0 },
    ],
    [
      "the exclusive flag, in both encodings",
      { exclusive: true, bestseller: true },
      '{"bestsellerId":[255],"exclusiveId":[93]}',
      '{"bestsellerId":[255],"exclusiveId":[93]}',
      {},
    ],
    [
      "a lone lower bound",
      { minPrice: 50000 },
      '{"price":{"from":50000}}',
      '{"price":{"from":50000}}',
      {},
    ],
    [
      "an empty category list",
      { categories: [] },
      '{"category_id":[]}',
      "{}",
      { categoryIds: "[]" },
    ],
    [
      "lists of every kind",
      {
        categories: [category(11)],
        products: [3, 1],
        brands: [brand(2), brand(5)],
        series: [series(101)],
        actions: [{ id: 4 }],
        collections: [{ id: 6 }],
        productTypes: [new ProductType({ id: 9, name: "Крем" })],
        maxPrice: 99000,
        discounts: true,
      },
      '{"category_id":[11],"ids":[3,1],"productTypeId":[9],"brand_id":[2,5],"seriesId":[101],' +
        '"collectionId":[6],"saleId":[4],"discountList":[1],"price":{"to":99000}}',
      '{"price":{"to":99000},"productTypeId":[9],"brandId":[2,5],"seriesId":[101]}',
      {
        productIds: "[3,1]",
        discountIds: "[4]",
        collectionIds: "[6]",
        discountList: 1,
        categoryIds: "[11]",
      },
    ],
  ])("encode %s", (_, fields, list, aggregation, params) => {
    expect(listText(filter(fields))).toBe(list);
    expect(aggregationText(filter(fields))).toBe(aggregation);
    expect(aggregationParams(filter(fields))).toEqual(params);
  });

  it("write the flags in their fixed orders", () => {
    // All seven flags must be on, because a flag that is not true leaves no key whose place could
    // be checked.
    const all = filter({
      novelties: true,
      hypoallergenic: true,
      vegan: true,
      organic: true,
      professional: true,
      bestseller: true,
      exclusive: true,
    });
    expect(Object.keys(productFilterDto(all))).toEqual([
      "newId",
      "veganId",
      "organicId",
      "professionalId",
      "hypoallergenicId",
      "bestsellerId",
      "exclusiveId",
    ]);
    // This order differs from the list's: `newId` comes third, and `hypoallergenicId` precedes
    // `professionalId`.
    expect(Object.keys(productAggregationDto(all))).toEqual([
      "veganId",
      "organicId",
      "newId",
      "hypoallergenicId",
      "professionalId",
      "bestsellerId",
      "exclusiveId",
    ]);
  });
});
