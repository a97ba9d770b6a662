/*
 * Pins the button themes to exact values, one table for the colours per state and one for the
 * sizes. Colours are resolved through resolveColor, the function buttonCss uses too, so the tables
 * also fix which state wins when several are held. Sizes are compared as CSS expressions, not as
 * computed pixels.
 */
import { describe, expect, it } from "vitest";
import { AppThemes, themeExtension } from "./app_theme";
import { buttonCss } from "./button_css";
import { buttonThemes, type ButtonThemeName } from "./button_themes";
import { argb } from "./colors";
import { AppTextStyles } from "./text_styles";
import { resolveColor, type ControlState } from "./state_color";

/**
 * Returns background first and foreground second, the order in which the table's two colours are
 * compared.
 */
const colours = (name: ButtonThemeName, states: ControlState[]) => {
  const { style } = buttonThemes[name];
  return [resolveColor(style.background, states), resolveColor(style.foreground, states)];
};

describe("button state colours", () => {
  // Rows with two states fix the precedence, which can differ between the two colours. For
  // buttonPrimaryLarge, disabled with focused gives the focused background 0xff565456 but keeps
  // the disabled foreground 0x4d000000. Disabled with hovered on buttonPrimaryMedium keeps the
  // disabled background 0x33000000, and pressed beats focused on the ghost button.
  it.each<[ButtonThemeName, ControlState[], number, number]>([
    ["buttonPrimaryLarge", [], 0xff3e3e3c, 0xffffffff],
    ["buttonPrimaryLarge", ["hovered"], 0xff565456, 0xffffffff],
    ["buttonPrimaryLarge", ["focused"], 0xff565456, 0xffffffff],
    ["buttonPrimaryLarge", ["pressed"], 0xff3e3e3c, 0xffffffff],
    ["buttonPrimaryLarge", ["disabled"], 0x33000000, 0x4d000000],
    ["buttonPrimaryLarge", ["disabled", "focused"], 0xff565456, 0x4d000000],
    ["buttonPrimaryMedium", ["disabled", "hovered"], 0x33000000, 0x4d000000],
    ["buttonLightPrimaryMedium", [], 0xffffffff, 0xff000000],
    ["buttonLightPrimaryMedium", ["focused"], 0xccffffff, 0xff000000],
    ["buttonLightPrimaryMedium", ["disabled"], 0x33ffffff, 0x4d000000],
    ["buttonSecondaryLarge", [], 0x0d000000, 0xff3e3e3c],
    ["buttonSecondaryLarge", ["pressed"], 0xff565456, 0xffffffff],
    ["buttonSecondaryMedium", ["focused"], 0xff565456, 0xffffffff],
    ["buttonSecondaryMedium", ["disabled"], 0x0d000000, 0x4d000000],
    ["buttonSecondaryMedium", ["disabled", "pressed"], 0xff565456, 0x4d000000],
    ["buttonGhostLarge", [], 0x00000000, 0xff3e3e3c],
    ["buttonGhostLarge", ["pressed"], 0x1a000000, 0xff3e3e3c],
    ["buttonGhostMedium", ["focused"], 0x0d000000, 0xff3e3e3c],
    ["buttonGhostMedium", ["pressed", "focused"], 0x1a000000, 0xff3e3e3c],
    ["buttonGhostMedium", ["disabled"], 0x00000000, 0x4d000000],
  ])("%s %j", (name, states, background, foreground) => {
    expect(colours(name, states)).toEqual([argb(background), argb(foreground)]);
  });

  it("switches secondary and ghost colours at once, without ink; filled buttons keep the ink", () => {
    for (const name of ["buttonSecondaryLarge", "buttonGhostMedium"] as const) {
      expect(buttonThemes[name].style).toMatchObject({ stateChangeMs: 0, overlay: argb(0) });
      // A duration of 0 must come out as "0ms": buttonCss falls back to its 150ms transition only
      // when stateChangeMs is undefined.
      expect(buttonCss(buttonThemes[name]).transition).toBe("background-color 0ms, color 0ms");
    }
    // Undefined means the theme sets no overlay of its own, unlike the explicit argb(0) required
    // of the buttons above.
    expect(buttonThemes.buttonPrimaryLarge.style.overlay).toBeUndefined();
  });
});

describe("button sizes", () => {
  // The columns are the side, the text style's name, the spacing and the spinner size; undefined
  // in the last one means the theme sets no spinner size.
  it.each<[ButtonThemeName, number, "buttonL" | "buttonM", number, number | undefined]>([
    ["buttonPrimaryLarge", 48, "buttonL", 4, undefined],
    ["buttonSecondaryLarge", 48, "buttonL", 4, undefined],
    ["buttonGhostLarge", 48, "buttonL", 4, undefined],
    ["buttonPrimaryMedium", 40, "buttonM", 8, 12],
    ["buttonSecondaryMedium", 40, "buttonM", 8, 12],
    ["buttonGhostMedium", 40, "buttonM", 8, 12],
    ["buttonLightPrimaryMedium", 40, "buttonM", 8, 12],
  ])("%s: %i high, %s, rows %i apart, spinner %s", (name, side, text, spacing, progress) => {
    const theme = buttonThemes[name];
    // The width factor comes from the --sw variable and falls back to 1: 48 stays 48px without it
    // and becomes 72px when it is 1.5. Heights use this factor as well, while the radius has its
    // own variable, --sr.
    const px = (n: number) => `calc(${n}px * var(--sw, 1))`;
    // Minimum and maximum height are equal, which fixes the height, while the width may grow from
    // the same minimum.
    expect(theme.style).toMatchObject({
      minWidth: px(side),
      minHeight: px(side),
      maxHeight: px(side),
      paddingHorizontal: px(12),
      paddingVertical: "0px",
      borderRadius: "calc(4px * var(--sr, 1))",
      elevation: 0,
    });
    // Checked apart because toMatchObject ignores fields it is not given, so a maximum width would
    // slip past the match above.
    expect(theme.style.maxWidth).toBeUndefined();
    // Compared by identity: the theme has to hold the shared style object, not an equal copy.
    expect(theme.style.textStyle).toBe(AppTextStyles[text]);
    expect(theme.spacing).toBe(px(spacing));
    expect(theme.progressSize).toBe(progress === undefined ? undefined : px(progress));
  });

  it("makes buttonPrimaryLarge the button a theme lookup finds", () => {
    expect(themeExtension(AppThemes.main.extensions, "button")).toBe(AppThemes.buttonPrimaryLarge);
  });
});
