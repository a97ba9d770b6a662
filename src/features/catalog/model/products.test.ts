/*
 * Checks the page arithmetic of PageInfo and the request pair sent for each sort.
 */
import { describe, expect, it } from "vitest";
import { PageInfo } from "./products";
import { sortPair } from "./product_sort";

describe("PageInfo.of", () => {
  // Offset 24 with limit 12 and total 30 gives page floor(24 / 12) = 2 of ceil(30 / 12) = 3.
  // Offset 13 of 12 products gives page 1 of 1, as an offset past the end is not clamped.
  it.each([
    [24, 12, 30, { currentPage: 2, pageSize: 12, totalPages: 3 }],
    [0, 12, 30, { currentPage: 0, pageSize: 12, totalPages: 3 }],
    [0, 12, 0, { currentPage: 0, pageSize: 12, totalPages: 0 }],
    [13, 12, 12, { currentPage: 1, pageSize: 12, totalPages: 1 }],
    [24, 0, 30, { currentPage: 0, pageSize: 0, totalPages: 0 }],
  ])("offset %s of pages of %s, %s in all", (offset, limit, total, figures) => {
    expect(PageInfo.of(offset, limit, total).fields()).toEqual(figures);
  });
});

describe("sortPair", () => {
  it.each([
    ["relevance", "default", "asc"],
    ["popularity", "popular", "desc"],
    ["cheaper", "price", "asc"],
    ["expensive", "price", "desc"],
    ["novice", "new_id", "desc"],
  ] as const)("sends %s as %s/%s", (sort, by, order) => {
    expect(sortPair(sort)).toEqual({ sort: by, order });
  });
});
