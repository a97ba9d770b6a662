/*
 * Pins down when two icon providers count as the same picture, how one prints itself, and what
 * loading gives without a usable canvas.
 */
import { describe, expect, it } from "vitest";
import { IconImageProvider } from "./image_provider";

const circle = { codePoint: 0xe163, fontFamily: "MaterialIcons" };
const base = new IconImageProvider(circle, 1, 20, "#00000066");

describe("IconImageProvider", () => {
  // Each unequal row changes a single value, so a field left out of the comparison fails its own
  // row. The first row copies the icon object, which proves that icons are compared by content and
  // not by reference.
  it.each([
    ["the same four values", true, new IconImageProvider({ ...circle }, 1, 20, "#00000066")],
    [
      "another code point",
      false,
      new IconImageProvider({ ...circle, codePoint: 0xe164 }, 1, 20, "#00000066"),
    ],
    [
      "another font",
      false,
      new IconImageProvider({ ...circle, fontFamily: "AppIcons" }, 1, 20, "#00000066"),
    ],
    ["another scale", false, new IconImageProvider(circle, 2, 20, "#00000066")],
    ["another size", false, new IconImageProvider(circle, 1, 24, "#00000066")],
    ["another colour", false, new IconImageProvider(circle, 1, 20, "#000000")],
  ])("compared with %s: equal is %s", (_name, equal, other) => {
    expect(base.equals(other)).toBe(equal);
    // Equal providers share one drawn image, unequal ones never do.
    expect(base.cacheKey === other.cacheKey).toBe(equal);
  });

  it("names its four values in its text form", () => {
    // The code point 0xe163 becomes "E163" and is padded to five digits, "0E163".
    expect(base.toString()).toBe(
      "IconImageProvider(IconData(U+0E163), scale: 1, size: 20, color: #00000066)",
    );
  });

  it("gives nothing where the page cannot draw", () => {
    // Relies on the test page offering no 2D canvas context.
    expect(base.load(document)).toBeUndefined();
  });
});
