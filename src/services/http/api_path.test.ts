/*
 * Checks that a value put into a path template stays one percent-encoded segment, by comparing the
 * built path exactly and then asking the HTTP library whether it leaves the base URL.
 */
import { describe, expect, it } from "vitest";
import { leavesBase } from "tarvik_dio";
import { apiPath } from "./api_path";

describe("apiPath", () => {
  // An already encoded value is encoded again: "%2e%2e" becomes "%252e%252e", so decoding once
  // gives back the text and not a climb.
  it.each<[string, string | number, string]>([
    ["a plain code", "A-100_x.5", "/v1/product/A-100_x.5/reviews"],
    ["a number", 42, "/v1/product/42/reviews"],
    ["slashes and a climb", "../../tiles/x", "/v1/product/..%2F..%2Ftiles%2Fx/reviews"],
    ["a query and a fragment", "a?b=1#c", "/v1/product/a%3Fb%3D1%23c/reviews"],
    ["backslashes", "..\\..\\x", "/v1/product/..%5C..%5Cx/reviews"],
    [
      "Cyrillic and blanks",
      "крем для рук",
      "/v1/product/%D0%BA%D1%80%D0%B5%D0%BC%20%D0%B4%D0%BB%D1%8F%20%D1%80%D1%83%D0%BA/reviews",
    ],
    ["a percent sign", "%2e%2e", "/v1/product/%252e%252e/reviews"],
  ])("keeps %s inside one segment", (_, code, path) => {
    const built = apiPath`/v1/product/${code}/reviews`;
    expect(built).toBe(path);
    expect(leavesBase({ baseUrl: "http://shop/api", path: built })).toBe(false);
  });

  // `encodeURIComponent` leaves dots as they are.
  it.each([".", ".."])("refuses %j, which no encoding keeps a segment", (code) => {
    expect(() => apiPath`/v1/product/${code}`).toThrow(TypeError);
  });
});
