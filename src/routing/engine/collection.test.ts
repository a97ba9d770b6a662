/*
 * Checks how declared entries become an ordered collection: the paths derived from names, the
 * redirect to the initial route, replacement of repeated names, and the declarations that throw.
 */
import { describe, expect, it } from "vitest";
import { buildCollection, pathFromName, RouteTreeError } from "./collection";
import type { RouteEntry } from "./declarations";

describe("pathFromName", () => {
  // A hyphen goes before each capital except one at the very start, so "X" gives "x" and not "-x".
  it.each([
    ["NotificationsRoute", "notifications-route"],
    ["CheckoutRouter", "checkout-router"],
    ["LoyaltyProgramRoute", "loyalty-program-route"],
    ["X", "x"],
  ])("%s is reached at %s", (name, path) => {
    expect(pathFromName(name)).toBe(path);
  });
});

describe("buildCollection", () => {
  // Flattens a collection to strings, "name@path" for a route and "from->to" for a redirect, so
  // one comparison covers both order and paths.
  const paths = (entries: RouteEntry[], isRoot = false) =>
    buildCollection(entries, isRoot).entries.map((e) =>
      e.kind === "route" ? `${e.name}@${e.path}` : `${e.path}->${e.to}`,
    );

  it("gives routes without a path their kebab name, the root ones with a leading slash", () => {
    expect(paths([{ name: "EmailRoute" }])).toEqual(["EmailRoute@email-route"]);
    expect(paths([{ name: "EmailRoute" }], true)).toEqual(["EmailRoute@/email-route"]);
  });

  it("puts a redirect from the empty path to the initial route first", () => {
    expect(
      paths([
        { name: "A", path: "a" },
        { name: "B", path: "b", initial: true },
      ]),
    ).toEqual(["->b", "A@a", "B@b"]);
  });

  // An initial route without a path gets "", which splits into no segments; that already answers
  // the empty path, so no redirect is added.
  it("adds no redirect when the initial route has the empty path", () => {
    expect(
      paths([
        { name: "Main", initial: true },
        { name: "A", path: "a" },
      ]),
    ).toEqual(["Main@", "A@a"]);
  });

  // The second A takes over index 0, where the first stood, so it still matches before B.
  it("replaces a name declared again in place", () => {
    expect(
      paths([
        { name: "A", path: "a" },
        { name: "B", path: "b" },
        { name: "A", path: "x" },
      ]),
    ).toEqual(["A@x", "B@b"]);
  });

  // The nested row fails while its parent is being read, because children are built recursively as
  // a non-root collection.
  it.each<[string, RouteEntry[], boolean]>([
    [
      "two initial routes",
      [
        { name: "A", initial: true },
        { name: "B", path: "b", initial: true },
      ],
      false,
    ],
    ["a child path starting with /", [{ name: "A", path: "/a" }], false],
    ["a root path without /", [{ name: "A", path: "a" }], true],
    [
      "a nested child path starting with /",
      [{ name: "A", path: "a", children: [{ name: "B", path: "/b" }] }],
      false,
    ],
    ["a sheet without a builder", [{ name: "A", path: "a", presentation: "sheet" }], false],
  ])("refuses %s", (_, entries, isRoot) => {
    expect(() => buildCollection(entries, isRoot)).toThrow(RouteTreeError);
  });
});
