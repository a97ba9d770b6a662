/*
 * Pins how filter groups are read and mapped: which codes are recognised, what makes a group
 * invalid, and what the model starts with. The helper gives a valid group, each case overrides
 * part of it, and failures come back as results rather than exceptions.
 */
import { describe, expect, it } from "vitest";
import { AggregationListDto, aggregationListToModel } from "./aggregation_dto";

const group = (fields: Record<string, unknown> = {}) => ({
  sort: 10,
  code: "brand",
  min: 0,
  max: 0,
  valueList: [{ count: 12, code: "velmora", value: "Velmora", id: 7 }],
  text: "Бренд",
  count: 12,
  ...fields,
});
const read = (list: unknown[]) => AggregationListDto.safeParse({ count: 3, list });

describe("AggregationListDto", () => {
  it.each([
    ["skinType", "skinType"],
    ["new", "newProduct"],
    ["price", "price"],
    ["colour", "none"],
    ["", "none"],
  ])('reads the code "%s" as %s', (wire, code) => {
    // A code outside the known set, even an empty one, still parses and becomes "none".
    expect(read([group({ code: wire })]).data?.list[0]?.code).toBe(code);
  });

  // Null and an absent key share one message, so adding or reordering the known codes changes this
  // text.
  it.each([null, undefined])("refuses a code that is %s, listing the values", (code) => {
    const message = read([group({ code })]).error?.issues[0]?.message;
    expect(message).toBe(
      "A value must be provided. Supported values: hypoallergenic, new, vegan, organic, " +
        "professional, exclusive, bestseller, category, brand, productType, series, skinType, " +
        "hairType, price, none",
    );
  });

  it.each([
    ["no sort", { sort: undefined }],
    ["a real count", { count: 1.5 }],
    ["an option without id", { valueList: [{ count: 1, code: "a", value: "A" }] }],
  ])("refuses a group with %s", (_, fields) => {
    expect(read([group(fields)]).success).toBe(false);
  });

  it("maps the groups in order, with no chosen options", () => {
    const model = aggregationListToModel(AggregationListDto.parse({ count: 0, list: [group()] }));
    // The total is the list's own count, 0 here, although one group is present.
    expect(model.totalCount).toBe(0);
    expect(model.items[0]).toMatchObject({ name: "Бренд", selectedOptions: [] });
    expect(model.items[0]?.options[0]).toMatchObject({ id: 7, label: "Velmora", code: "velmora" });
  });
});
