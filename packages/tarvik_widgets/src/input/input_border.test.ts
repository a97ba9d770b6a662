/*
 * Pins how the two border kinds compare, scale, turn into CSS and blend into each other. The
 * blending cases go through the general rule rather than one class, so they cover both a border
 * that knows its counterpart and the fallback for two unlike kinds.
 */
import { describe, expect, it } from "vitest";
import { radiusAll } from "../core/geometry";
import { lerpInputBorder } from "./input_border";
import { StadiumInputBorder } from "./stadium_input_border";
import { UnderlineInputBorder } from "./underline_input_border";

const side = (color: string, width = 1) => ({ color, width });

describe("StadiumInputBorder", () => {
  // The first row differs from the default border only in its radii and still counts as equal,
  // since this kind compares sides alone.
  it.each([
    [
      "equal sides, different radii",
      new StadiumInputBorder({ borderSide: side("#000"), borderRadius: radiusAll(4) }),
      true,
    ],
    ["another colour", new StadiumInputBorder({ borderSide: side("#111") }), false],
    ["another width", new StadiumInputBorder({ borderSide: side("#000", 2) }), false],
    ["another kind of border", new UnderlineInputBorder({ borderSide: side("#000") }), false],
  ])("compared with %s: equal is %s", (_name, other, equal) => {
    expect(new StadiumInputBorder({ borderSide: side("#000") }).equals(other)).toBe(equal);
  });

  it("defaults to rounded top corners of 10 and square bottom corners", () => {
    expect(new StadiumInputBorder().borderRadius).toEqual({
      topLeft: 10,
      topRight: 10,
      bottomRight: 0,
      bottomLeft: 0,
    });
  });

  // Width 2 at 0.5 gives 1, while the radii of 4 are dropped.
  it("scaling scales the side and goes back to the default radii", () => {
    const scaled = new StadiumInputBorder({
      borderSide: side("#000", 2),
      borderRadius: radiusAll(4),
    }).scale(0.5);
    expect(scaled.borderSide.width).toBe(1);
    expect(scaled.borderRadius).toEqual(new StadiumInputBorder().borderRadius);
  });

  it("draws a full outline with its radii", () => {
    const css = new StadiumInputBorder({
      borderSide: side("#000"),
      borderRadius: radiusAll(4),
    }).css();
    expect(css).toEqual({ boxShadow: "inset 0 0 0 1px #000", borderRadius: "4px 4px 4px 4px" });
  });

  // Halfway between radii 0 and 4 is 2. From nothing, the target is scaled and its radii return to
  // 10. From an underline at 0.25 neither kind knows the other, so the underline is scaled by 1 -
  // 0.5, giving width 0.5 and its default radius 4.
  it.each([
    [
      "from another stadium",
      new StadiumInputBorder({ borderSide: side("#000", 0), borderRadius: radiusAll(0) }),
      0.5,
      0.5,
      2,
    ],
    ["from nothing (this one scaled)", undefined, 0.5, 0.5, 10],
    [
      "from an underline, first half (shrinks it)",
      new UnderlineInputBorder({ borderSide: side("#000", 1) }),
      0.25,
      0.5,
      4,
    ],
  ])("interpolates %s", (_name, from, t, width, topLeft) => {
    const to = new StadiumInputBorder({ borderSide: side("#000", 1), borderRadius: radiusAll(4) });
    const result = lerpInputBorder(from, to, t)!;
    expect(result.borderSide.width).toBeCloseTo(width);
    // The cast is needed because the shared interface has no radii.
    expect((result as StadiumInputBorder | UnderlineInputBorder).borderRadius.topLeft).toBe(
      topLeft,
    );
  });
});
