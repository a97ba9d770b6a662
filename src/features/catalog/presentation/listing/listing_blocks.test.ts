import { describe, expect, it } from "vitest";
import { bannerPath, offeredSorts } from "./listing_blocks";

describe("bannerPath", () => {
  it.each([
    ["/promo/spring-sale", false, "promo/spring-sale"],
    ["//promo//spring-sale/", false, "promo/spring-sale"],
    ["promo/spring-sale", true, "/promo/spring-sale"],
    ["/promo/spring-sale//", true, "/promo/spring-sale"],
  ])("%s on the root stack %s opens %s", (url, onRoot, path) => {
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
