import { describe, expect, it } from "vitest";
import { FakeScreen } from "../platform/screen";
import { currentScale, h, installScaling, r, scaleFactors, sp, w } from "./scaling";

describe("scaleFactors", () => {
  it.each([
    [392, 807, { width: 1, height: 1, radius: 1, font: 1 }],
    [588, 1210.5, { width: 1.5, height: 1.5, radius: 1.5, font: 1.5 }],
    [784, 807, { width: 2, height: 1, radius: 1, font: 2 }],
    [196, 1614, { width: 0.5, height: 2, radius: 0.5, font: 0.5 }],
  ])("%s×%s", (width, height, factors) => {
    expect(scaleFactors({ width, height })).toEqual(factors);
  });
});

describe("installScaling", () => {
  it("writes the factors onto the root and again after every resize, until stopped", () => {
    const screen = new FakeScreen(392, 807);
    const root = document.createElement("div");
    const stop = installScaling(screen, root);
    const read = () => ["--sw", "--sh", "--sr", "--sp"].map((v) => root.style.getPropertyValue(v));
    expect(read()).toEqual(["1", "1", "1", "1"]);

    screen.resize(784, 807);
    expect(read()).toEqual(["2", "1", "1", "2"]);
    expect(currentScale().width).toBe(2);

    stop();
    expect(screen.listenerCount).toBe(0);
    expect(currentScale().width).toBe(1);
    screen.resize(392, 807);
    expect(read()).toEqual(["2", "1", "1", "2"]);
  });

  it("gives CSS lengths that multiply design units by their factor", () => {
    expect([w(12), h(1), r(4), sp(16)]).toEqual([
      "calc(12px * var(--sw, 1))",
      "calc(1px * var(--sh, 1))",
      "calc(4px * var(--sr, 1))",
      "calc(16px * var(--sp, 1))",
    ]);
  });
});
