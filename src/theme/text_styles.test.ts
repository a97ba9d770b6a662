import { describe, expect, it } from "vitest";
import {
  AppTextStyles,
  lineThrough,
  scaledTextStyle,
  textStyleCss,
  underline,
  type TextStyleName,
} from "./text_styles";

// name, family, size, line height, weight, slant or decoration
const table: [TextStyleName, string, number, number, number, string?][] = [
  ["h1", "CenturyGothic", 26, 36, 700],
  ["h2", "CenturyGothic", 24, 34, 700],
  ["h3", "CenturyGothic", 22, 32, 700],
  ["h4", "CenturyGothic", 20, 26, 700],
  ["h5", "CenturyGothic", 18, 24, 400],
  ["subtitle", "CenturyGothic", 16, 22, 400],
  ["subtitleStrong", "CenturyGothic", 16, 22, 700],
  ["text80", "CenturyGothic", 16, 23, 400],
  ["p", "Futura", 16, 24, 400],
  ["ps", "Futura", 16, 24, 600],
  ["pu", "Futura", 16, 24, 600, "underline"],
  ["link", "Futura", 16, 21, 500],
  ["label", "Futura", 14, 18, 400],
  ["text40", "Futura", 14, 18, 400],
  ["text35", "Futura", 14, 18, 400, "underline"],
  ["buttonM", "Futura", 14, 16, 400],
  ["buttonL", "Futura", 18, 24, 400],
  ["badge", "Futura", 12, 16, 400],
  ["article", "Futura", 10, 16, 500],
  ["shield", "Futura", 7, 10, 600],
  ["text65", "Futura", 16, 20, 300],
  ["text100", "Futura", 32, 40, 700],
  ["text100M", "Garamond", 26, 36, 400, "italic"],
  ["text15", "Garamond", 24, 28, 400, "italic"],
];

describe("AppTextStyles", () => {
  it("has exactly the 24 styles", () => {
    expect(Object.keys(AppTextStyles).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)("%s is %s %i/%i, weight %i %s", (name, family, size, line, weight, extra) => {
    const style = AppTextStyles[name];
    expect([style.fontFamily, style.fontSize, style.lineHeight, style.fontWeight]).toEqual([
      family,
      size,
      line,
      weight,
    ]);
    expect(style.fontStyle ?? style.decoration).toBe(extra);
  });

  it.each([1, 1.5, 0.8])(
    "at font factor %s the sizes scale and the height factors stay",
    (factor) => {
      for (const [name, , size, line] of table) {
        const scaled = scaledTextStyle(AppTextStyles[name], factor);
        expect(scaled.fontSize, name).toBeCloseTo(size * factor, 10);
        expect(scaled.height, name).toBeCloseTo(line / size, 10);
      }
    },
  );

  it("derives text40 from label's settings, and pu from ps with an underline", () => {
    expect(AppTextStyles.text40).toEqual(AppTextStyles.label);
    expect(underline(AppTextStyles.ps)).toEqual(AppTextStyles.pu);
    expect(AppTextStyles.pu).toEqual({
      ...AppTextStyles.p,
      fontWeight: 600,
      decoration: "underline",
    });
  });

  it("copies a style with a decoration and leaves the source as it was", () => {
    const struck = lineThrough(AppTextStyles.h4);
    expect(struck).toEqual({ ...AppTextStyles.h4, decoration: "line-through" });
    expect(AppTextStyles.h4.decoration).toBeUndefined();
    expect(Object.isFrozen(AppTextStyles.h4)).toBe(true);
  });

  it("writes a style as CSS whose size follows the font factor and whose colour is left alone", () => {
    expect(textStyleCss(AppTextStyles.text15)).toEqual({
      fontFamily: '"Garamond", serif',
      fontSize: "calc(24px * var(--sp, 1))",
      lineHeight: 28 / 24,
      fontWeight: 400,
      fontStyle: "italic",
    });
    expect(textStyleCss(AppTextStyles.pu)).toMatchObject({ textDecorationLine: "underline" });
  });
});
