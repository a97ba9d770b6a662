/*
 * Checks the haversine distance against arcs whose length is known without the formula: radius
 * times angle.
 */
import { describe, expect, it } from "vitest";
import { EARTH_RADIUS, Location } from "./location";

describe("Location.distance", () => {
  it.each([
    ["a point to itself", new Location(55.75, 37.61), new Location(55.75, 37.61), 0],
    [
      "one degree north",
      new Location(10, 20),
      new Location(11, 20),
      (EARTH_RADIUS * Math.PI) / 180,
    ],
    [
      "one degree south",
      new Location(11, 20),
      new Location(10, 20),
      (EARTH_RADIUS * Math.PI) / 180,
    ],
    [
      "a quarter of the equator",
      new Location(0, 0),
      new Location(0, 90),
      (EARTH_RADIUS * Math.PI) / 2,
    ],
    ["pole to pole", new Location(90, 0), new Location(-90, 0), EARTH_RADIUS * Math.PI],
  ])("%s", (_name, from, to, metres) => {
    // Three digits mean agreement within half a millimetre.
    expect(from.distance(to)).toBeCloseTo(metres, 3);
  });

  // The table above scales with `EARTH_RADIUS`; these fixed bounds also pin the radius itself. One
  // degree gives about 111,319 m.
  it("one degree of latitude is a little over 111 km", () => {
    const distance = new Location(55, 37).distance(new Location(56, 37));
    expect(distance).toBeGreaterThan(111_000);
    expect(distance).toBeLessThan(111_400);
  });
});
