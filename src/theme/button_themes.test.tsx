/*
 * Checks the button themes at two levels. Objects from `buttonThemesFor` are resolved directly for
 * sets of states and for two scales, and kit buttons are rendered under `AppThemeProvider` to see
 * that the values reach the DOM. Expected colours are ARGB literals put through `argb`, not
 * `AppColors` entries, so an edit to the palette does not move the expectation along with it.
 */
import { render, screen } from "@testing-library/react";
import { Button, resolveColor, type WidgetState } from "tarvik_widgets";
import { describe, expect, it } from "vitest";
import { AppThemes } from "./app_theme";
import { AppThemeProvider } from "./app_theme_provider";
import { buttonThemesFor, type ButtonThemeName } from "./button_themes";
import { argb } from "./colors";
import type { ScaleFactors } from "./scaling";

const unit: ScaleFactors = { width: 1, height: 1, radius: 1, font: 1 };

const colours = (name: ButtonThemeName, states: WidgetState[]) => {
  const style = buttonThemesFor(unit)[name].style!;
  // A set drops the order in which a row lists its states; when two are held, the key order inside
  // `stateColor` decides.
  const held = new Set(states);
  return [resolveColor(style.backgroundColor, held), resolveColor(style.foregroundColor, held)];
};

describe("button state colours", () => {
  // Rows with two states pin the key order. For `buttonPrimaryLarge`, disabled with focused gives
  // the 0xff565456 fill because `focused` is listed before `disabled`, yet the label is the
  // disabled 0x4d000000, as its rule lists no `focused`. Disabled with hovered gives 0x33000000,
  // since `disabled` comes before `hovered`.
  it.each<[ButtonThemeName, WidgetState[], number, number]>([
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
    render(
      <AppThemeProvider>
        <Button onPressed={() => {}} style={AppThemes.buttonSecondaryLarge}>
          Изменить
        </Button>
        <Button onPressed={() => {}}>Добавить</Button>
      </AppThemeProvider>,
    );
    // The zero `animationDuration` of the secondary style arrives in the DOM as a zero transition.
    expect(screen.getByRole("button", { name: "Изменить" }).style.transitionDuration).toBe("0ms");
    expect(buttonThemesFor(unit).buttonGhostMedium.style).toMatchObject({
      animationDuration: 0,
      overlayColor: argb(0),
    });
    // The primary style does not spread `instant`, so its overlay stays unset and the kit's own
    // applies.
    expect(buttonThemesFor(unit).buttonPrimaryLarge.style!.overlayColor).toBeUndefined();
  });
});

describe("button sizes", () => {
  it.each<[ButtonThemeName, number, number, number, number | undefined]>([
    ["buttonPrimaryLarge", 48, 18, 4, undefined],
    ["buttonSecondaryLarge", 48, 18, 4, undefined],
    ["buttonGhostLarge", 48, 18, 4, undefined],
    ["buttonPrimaryMedium", 40, 14, 8, 12],
    ["buttonSecondaryMedium", 40, 14, 8, 12],
    ["buttonGhostMedium", 40, 14, 8, 12],
    ["buttonLightPrimaryMedium", 40, 14, 8, 12],
  ])("%s: %i high, text %i, rows %i apart, spinner %s", (name, side, text, spacing, progress) => {
    // At factor 1 a missing multiplication would go unnoticed; 1.5 exposes it. A 48 side becomes
    // 72, the padding of 12 becomes 18 and the radius of 4 becomes 6.
    for (const factor of [1, 1.5]) {
      // The height factor stays 1 while the others grow, which proves that a button's height
      // follows the width factor.
      const f = { width: factor, height: 1, radius: factor, font: factor };
      const theme = buttonThemesFor(f)[name];
      expect(theme.style).toMatchObject({
        minimumSize: { width: side * factor, height: side * factor },
        maximumSize: { width: Infinity, height: side * factor },
        padding: { top: 0, right: 12 * factor, bottom: 0, left: 12 * factor },
        borderRadius: 4 * factor,
      });
      expect(theme.style!.textStyle?.fontSize).toBe(text * factor);
      expect(theme.spacing).toBe(spacing * factor);
      // The undefined case is kept apart because undefined times a number is NaN, which `toBe`
      // does not accept as undefined.
      expect(theme.progressSize).toBe(progress === undefined ? undefined : progress * factor);
    }
  });

  it("makes buttonPrimaryLarge the button a kit control finds with no theme of its own", () => {
    render(
      <AppThemeProvider>
        <Button onPressed={() => {}}>В корзину</Button>
      </AppThemeProvider>,
    );
    const button = screen.getByRole("button", { name: "В корзину" });
    expect(button).toHaveStyle({ minHeight: "48px", borderRadius: "4px" });
    // The DOM reports the hex colour in decimal: 0x3e is 62 and 0x3c is 60.
    expect(button.style.background).toBe("rgb(62, 62, 60)");
    // `toBe` compares identity, so the main theme must hold the very object that `AppThemes` hands
    // out, not an equal copy.
    expect(AppThemes.main.extensions[1]).toBe(AppThemes.buttonPrimaryLarge);
  });
});
