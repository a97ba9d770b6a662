/*
 * Checks `sameValue` on dates, lists and plain objects. Lists recurse into their items, so the two
 * one-item `Money` lists match through `Money.equals`, both at 150 kopecks.
 */
import { describe, expect, it } from "vitest";
import { Money } from "./money";
import { sameValue } from "./value_record";

describe("sameValue", () => {
  it.each([
    [new Date(2024, 0, 2), new Date(2024, 0, 2), true],
    [new Date(2024, 0, 2), new Date(2024, 0, 3), false],
    [new Date(2024, 0, 2), {}, false],
    [[Money.roubles(1.5)], [Money.kopecks(150)], true],
    [{ a: 1, b: undefined }, { a: 1, b: null }, true],
    [[1, 2], [2, 1], false],
  ])("compares %o and %o as %s", (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
