/*
 * Checks the list's pure helpers without rendering anything: link paths, the sorts on offer, and
 * how products and banners are laid out in rows. Products and promotions are bare objects with
 * only the fields these checks read.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "../../model/product";
import type { Promo } from "../../model/promo";
import { gridRows } from "./grid_rows";
import { bannerPath, offeredSorts } from "./listing_blocks";

describe("bannerPath", () => {
  it.each([
    ["/promo/spring-sale", false, "promo/spring-sale"],
    ["//promo//spring-sale/", false, "promo/spring-sale"],
    ["promo/spring-sale", true, "/promo/spring-sale"],
    ["/promo/spring-sale//", true, "/promo/spring-sale"],
  ])("%s on the root stack %s opens %s", (url, onRoot, path) => {
    // Splitting "//promo//spring-sale/" leaves empty pieces at the ends and in the middle;
    // dropping them before joining gives one slash between names.
    expect(bannerPath(url, onRoot)).toBe(path);
  });
});

describe("offeredSorts", () => {
  it("offers relevance only for a search", () => {
    expect(offeredSorts(true)).toEqual([
      "relevance",
      "popularity",
      "cheaper",
      "expensive",
      "novice",
    ]);
    expect(offeredSorts(false)).toEqual(["popularity", "cheaper", "expensive", "novice"]);
  });
});

describe("gridRows", () => {
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as unknown as Product);
  const promo = (name: string) => ({ name }) as unknown as Promo;
  // A row as its cards' ids, a banner as its name.
  const shape = (n: number, promos: Promo[]) =>
    gridRows(products(n), promos).map((row) =>
      row.kind === "banner" ? row.promo.name : row.products.map((p) => p.id).join("+"),
    );

  // Three products end in a half-filled row and never reach 4, so no banner appears. With 13, the
  // sixth pair brings the count to 12 and B follows it.
  it.each([
    [3, ["1+2", "3"]],
    [4, ["1+2", "3+4", "A"]],
    [5, ["1+2", "3+4", "A", "5"]],
    [13, ["1+2", "3+4", "A", "5+6", "7+8", "9+10", "11+12", "B", "13"]],
  ])("lays %i products out two a row, a banner after the 4th and the 12th", (n, rows) => {
    expect(shape(n, [promo("A"), promo("B")])).toEqual(rows);
  });

  it("leaves out a banner there is no promotion for", () => {
    // The 12th card is reached here, but the second promotion is undefined, so no row is added.
    expect(shape(13, [promo("A")])).not.toContain("B");
    expect(shape(6, [])).toEqual(["1+2", "3+4", "5+6"]);
  });
});
