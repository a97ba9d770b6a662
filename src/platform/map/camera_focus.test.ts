import { describe, expect, it } from "vitest";
import { focusShift } from "./camera_focus";

describe("focusShift", () => {
  it.each([
    // map height, safe screen height, shift: the target sits a quarter down the safe screen
    { map: 807, screen: 807, shift: 807 / 2 - 807 / 4 },
    { map: 807, screen: 807 - 24 - 16, shift: 807 / 2 - (807 - 40) / 4 },
    // a map shorter than half the screen: the target is its own middle
    { map: 200, screen: 807, shift: 0 },
    { map: 0, screen: 807, shift: 0 },
  ])("map $map, safe screen $screen → $shift", ({ map, screen, shift }) => {
    expect(focusShift(map, screen)).toBeCloseTo(shift);
  });
});
