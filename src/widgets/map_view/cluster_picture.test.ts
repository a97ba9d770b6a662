/*
 * Checks the SVG markup drawn for a map cluster by parsing it and reading its attributes back. A
 * helper turns one picture into plain numbers and strings, and the tests compare these across
 * pixel ratios, counts and font settings.
 */
import { describe, expect, it } from "vitest";
import { clusterPicture } from "./cluster_picture";

function parts(count: number, ratio: number) {
  const icon = clusterPicture(count, ratio);
  if (icon.kind !== "markup") throw new Error("a cluster is drawn as markup");
  const svg = new DOMParser().parseFromString(icon.html, "image/svg+xml").documentElement;
  // Found by document order: the filled disc has to stay ahead of the ring in the markup, or the
  // two swap roles here.
  const [disc, ring] = [...svg.querySelectorAll("circle")];
  return {
    disc: { r: Number(disc!.getAttribute("r")), fill: disc!.getAttribute("fill") },
    ring: {
      r: Number(ring!.getAttribute("r")),
      width: Number(ring!.getAttribute("stroke-width")),
      stroke: ring!.getAttribute("stroke"),
    },
    text: svg.querySelector("text")!.textContent,
    font: ["font-family", "font-size", "font-weight"].map((name) =>
      svg.querySelector("text")!.getAttribute(name),
    ),
    styled: svg.querySelectorAll("[style]").length,
  };
}

describe("clusterPicture", () => {
  it.each([
    // the ring is 10 device pixels wide: 10 / ratio CSS pixels, its middle 10 device pixels in
    { ratio: 2, width: 5 },
    { ratio: 3, width: 10 / 3 },
    { ratio: 2.625, width: 10 / 2.625 },
    // below 2 the ring would cover the digits, so it is drawn as at 2
    { ratio: 1, width: 5 },
  ])("at pixel ratio $ratio the ring is $width wide", ({ ratio, width }) => {
    const { disc, ring } = parts(12, ratio);
    expect(disc).toEqual({ r: 18, fill: "#ffffff" });
    expect(ring.stroke).toBe("#000000");
    expect(ring.width).toBeCloseTo(width);
    // The radius runs to the middle of the stroke: at ratio 2 it is 18 − 5 = 13, so the black band
    // covers 10.5 to 15.5 and a white rim stays outside it.
    expect(ring.r).toBeCloseTo(18 - width);
  });

  it.each([
    [12, "12"],
    [3, "3"],
    [1500, "1500"],
  ])("writes %d as %s", (count, text) => {
    expect(parts(count, 2).text).toBe(text);
  });

  it("sets the digits' font without a style attribute, which the app's policy would refuse", () => {
    const { font, styled } = parts(12, 2);
    expect(font).toEqual(["Futura, Jost, system-ui, sans-serif", "16", "400"]);
    expect(styled).toBe(0);
  });
});
