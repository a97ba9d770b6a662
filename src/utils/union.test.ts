/*
 * Checks that `union` keeps the first of equal elements in order, reads its lists afresh on each
 * iteration and compares by a given key.
 */
import { describe, expect, it } from "vitest";
import { union } from "./union";

describe("union", () => {
  it.each([
    [
      [1, 2, 2],
      [2, 3],
      [1, 2, 3],
    ],
    [[], [3, 3, 1], [3, 1]],
    [[5, 4], [], [5, 4]],
    [[0, -0, Number.NaN], [Number.NaN], [0, Number.NaN]],
  ])("%j ∪ %j gives %j", (first, second, expected) => {
    expect([...union(first, second)]).toEqual(expected);
  });

  it("is lazy: each iteration walks the lists as they are then", () => {
    const first = [1];
    const both = union(first, [2]);
    // Pushed after `union` was called, yet still seen: 2 now comes from `first`, so the 2 of the
    // second list is dropped.
    first.push(2, 3);
    expect([...both]).toEqual([1, 2, 3]);
    expect([...both]).toEqual([1, 2, 3]);
  });

  it("compares values by the key it is given, keeping the first of equal ones", () => {
    const a = { id: 1, name: "a" };
    const b = { id: 1, name: "b" };
    expect([...union([a], [b], (item) => item.id)]).toEqual([a]);
  });
});
