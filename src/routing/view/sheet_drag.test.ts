/*
 * Checks the release rule against a 400 px sheet, where a quarter is 100 px: rows at 100 px and at
 * 0.8 px per ms stay open because both comparisons are strict, and no speed closes without a
 * downward distance.
 */
import { describe, expect, it } from "vitest";
import { closesOnRelease } from "./sheet_drag";

describe("closesOnRelease", () => {
  it.each([
    ["a slow drag past a quarter of the height", 101, 400, 0.1, true],
    ["a slow drag to exactly a quarter", 100, 400, 0.1, false],
    ["a slow short drag", 40, 400, 0.5, false],
    ["a short fast flick down", 20, 400, 0.9, true],
    ["a flick at exactly the flick speed", 20, 400, 0.8, false],
    ["a fast move that ends above the start", -10, 400, 1.5, false],
    ["a release back at the start", 0, 400, 2, false],
    ["a long drag that slowed to a stop", 300, 400, 0, true],
  ])("%s: closes %s", (_name, dy, height, speed, closes) => {
    expect(closesOnRelease(dy, height, speed)).toBe(closes);
  });
});
