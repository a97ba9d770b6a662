/*
 * Checks the paged-answer reader with a minimal item schema: one valid page shows what is kept,
 * and a table of broken pages shows what is refused.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { PaginationListDto } from "./pagination_list_dto";

const item = z.object({ id: z.int() });
const reader = PaginationListDto(item);
/**
 * The valid page that most of the failing rows spread and then spoil in one place.
 */
const page = { pagination: { limit: 12, offset: 24, total: 30 }, list: [{ id: 1 }, { id: 2 }] };

describe("PaginationListDto", () => {
  it("reads a page: limit and total kept, each item read by the item reader", () => {
    expect(reader.parse(page)).toEqual({
      pagination: { limit: 12, total: 30 },
      list: [{ id: 1 }, { id: 2 }],
    });
  });

  // The "no offset" row shows that offset is required on input even though the result drops it.
  it.each([
    ["no pagination", { list: [] }],
    ["no list", { pagination: page.pagination }],
    [
      "a total that is not an integer",
      { ...page, pagination: { ...page.pagination, total: 30.5 } },
    ],
    ["a total given as text", { ...page, pagination: { ...page.pagination, total: "30" } }],
    ["no offset", { ...page, pagination: { limit: 12, total: 30 } }],
    ["a null limit", { ...page, pagination: { ...page.pagination, limit: null } }],
    ["one bad item", { ...page, list: [{ id: 1 }, { id: "2" }] }],
    ["a list that is an object", { ...page, list: { id: 1 } }],
  ])("fails on %s", (_, json) => {
    // safeParse reports failure as a value, so no throw has to be caught.
    expect(reader.safeParse(json).success).toBe(false);
  });
});
