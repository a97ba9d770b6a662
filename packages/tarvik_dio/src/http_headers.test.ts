/*
 * Pins how the header map treats names and values, and how request addresses are built and reduced
 * for comparison. The header tests cover letter case, repeated and missing values, and copying;
 * the address tables run joining, query encoding and path normalisation over small inputs.
 */
import { describe, expect, it } from "vitest";
import { HttpHeaders } from "./http_headers";
import { fullUrl, relativePath } from "./http_request";

describe("HttpHeaders", () => {
  it.each(["authorization", "Authorization", "AUTHORIZATION", "aUtHoRiZaTiOn"])(
    "finds, replaces and removes %s whatever the case it was set in",
    (name) => {
      const headers = new HttpHeaders({ Accept: "json", Authorization: "Bearer a" });
      expect(headers.has(name)).toBe(true);
      expect(headers.get(name)).toBe("Bearer a");
      headers.set(name, "Bearer b");
      // The replaced header keeps its second place but takes the spelling of the latest set.
      expect([...headers]).toEqual([
        ["Accept", ["json"]],
        [name, ["Bearer b"]],
      ]);
      expect(headers.delete(name)).toBe(true);
      expect(headers.has("authorization")).toBe(false);
    },
  );

  it("keeps several values of one header, in order", () => {
    // Pairs are appended, so a repeated name gathers its values, while the entries of a record are
    // set.
    const headers = new HttpHeaders([
      ["set-cookie", "a=1"],
      ["Set-Cookie", ["b=2", "c=3"]],
    ]);
    expect(headers.getAll("SET-COOKIE")).toEqual(["a=1", "b=2", "c=3"]);
    // Appending to an existing header leaves its name alone, so the first spelling stays.
    expect(headers.toRecord()).toEqual({ "set-cookie": "a=1, b=2, c=3" });
    expect(headers.size).toBe(1);
  });

  it.each([
    ["a record", { Accept: "json", "X-Empty": null, "X-None": undefined }],
    [
      "pairs",
      [
        ["Accept", "json"],
        ["X-Empty", null],
        ["X-None", undefined],
      ] as const,
    ],
  ])("drops a header whose value is null or undefined, from %s", (_, init) => {
    expect(new HttpHeaders(init).toRecord()).toEqual({ Accept: "json" });
  });

  it("copies without sharing", () => {
    const headers = new HttpHeaders({ a: "1" });
    // set returns the map it changed, so copy is the clone itself.
    const copy = headers.clone().set("b", "2");
    expect(headers.has("b")).toBe(false);
    expect(copy.get("a")).toBe("1");
  });
});

describe("request addresses", () => {
  // A space becomes "+", an object is sent as JSON, and a path that already has "?" gets its
  // parameters after "&".
  it.each([
    ["http://h/api", "/v1/x", {}, "http://h/api/v1/x"],
    ["http://h/api/", "v1/x", {}, "http://h/api/v1/x"],
    [
      "http://h/api",
      "/v1/x",
      { q: "а б", n: 2, skip: undefined, none: null },
      "http://h/api/v1/x?q=%D0%B0+%D0%B1&n=2",
    ],
    ["http://h/api", "/v1/x?a=1", { ids: [1, 2] }, "http://h/api/v1/x?a=1&ids=1&ids=2"],
    ["http://h/api", "/v1/x", { f: { a: 1 } }, "http://h/api/v1/x?f=%7B%22a%22%3A1%7D"],
    ["http://h/api", "https://other/y", {}, "https://other/y"],
  ])("%s + %s + %j → %s", (baseUrl, path, query, expected) => {
    expect(fullUrl({ baseUrl, path, query })).toBe(expected);
  });

  // An address under the base loses the base's own path, so "/api" is gone; one on another host
  // keeps its full path.
  it.each([
    ["/v1/token", "/v1/token"],
    ["v1/token/", "/v1/token"],
    ["/v1/token?x=1", "/v1/token"],
    ["http://h/api/v1/token", "/v1/token"],
    ["https://elsewhere/v1/token#a", "/v1/token"],
  ])("the path %s compares as %s", (path, expected) => {
    expect(relativePath({ baseUrl: "http://h/api", path })).toBe(expected);
  });
});
