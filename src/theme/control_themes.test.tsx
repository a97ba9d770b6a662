/*
 * Renders the kit's `Input` under `AppThemeProvider` and reads its border back from the box
 * shadow, while colours that depend on state are resolved straight from the theme objects. The
 * later groups check the main theme's extensions, its checkbox and `argb`. `AppThemes` follows the
 * scale installed at the time, which is state shared by these tests, so the one that installs
 * another scale has to undo it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { InputTheme } from "tarvik_widgets";
import { Input, resolveColor, type WidgetState } from "tarvik_widgets";
import { describe, expect, it } from "vitest";
import { AppThemes } from "./app_theme";
import { AppThemeProvider } from "./app_theme_provider";
import { argb } from "./colors";
import { FakeScreen } from "../platform/screen";
import { installScaling } from "./scaling";

type Variant = "input" | "coupon" | "search";
type State = { disabled?: boolean; focused?: boolean; error?: boolean };

/** The border the kit's input draws with the app's theme in a state, as its box shadow. */
function borderIn(variant: Variant, state: State): string {
  // Disabled and error go in as props, the error through the mere presence of `errorText`. Focus
  // is not a prop here; it comes from an event once the field exists.
  render(
    <AppThemeProvider>
      <Input
        theme={AppThemes[variant]}
        labelText="Поле"
        disabled={state.disabled}
        errorText={state.error ? "Ошибка" : undefined}
      />
    </AppThemeProvider>,
  );
  const text = screen.getByLabelText("Поле");
  if (state.focused) fireEvent.focus(text);
  // `closest` climbs from the text element to the one marked with `data-border`. If there is none
  // it returns null, and reading `style` then throws and fails the test.
  return (text.closest("[data-border]") as HTMLElement).style.boxShadow;
}

/**
 * An inset shadow moved up by 1px shows as a line along the bottom edge; the one below, with no
 * offset and a 1px spread, shows as a ring.
 */
const underline = (color: string) => `inset 0 -1px 0 0 ${color}`;
const pill = (color: string) => `inset 0 0 0 1px ${color}`;

describe("input borders drawn by the kit's input", () => {
  // The coupon in error gets an underline because its `copyWith` replaces `border` and
  // `focusedBorder` but leaves the input's `errorBorder`.
  it.each<[Variant, State, string]>([
    ["input", {}, underline(argb(0x1a000000))],
    ["input", { focused: true }, underline(argb(0xff6a686a))],
    ["input", { disabled: true }, underline(argb(0x1a000000))],
    ["input", { error: true }, underline(argb(0xffd41f2a))],
    ["input", { error: true, focused: true }, underline(argb(0xffd41f2a))],
    ["coupon", {}, pill(argb(0x66000000))],
    ["coupon", { focused: true }, pill(argb(0xff3e3e3c))],
    ["coupon", { error: true }, underline(argb(0xffd41f2a))],
    ["search", {}, pill(argb(0x0d000000))],
    ["search", { focused: true }, pill(argb(0x1a000000))],
  ])("%s %j", (variant, state, shadow) => {
    expect(borderIn(variant, state)).toBe(shadow);
  });
});

describe("input colours by state", () => {
  // `field` may name a style or a border as well, which `resolveColor` does not take, hence the
  // cast. Rows must therefore name colour fields.
  const colour = (theme: InputTheme, field: keyof InputTheme, states: WidgetState[]) =>
    resolveColor(theme[field] as never, new Set(states));

  // The floating label has a rule for `disabled` alone, so focus falls through to its base black.
  // The search prefix icon does list `focused` and goes from 0x66000000 to black.
  it.each<[Variant, keyof InputTheme, WidgetState[], number]>([
    ["input", "labelColor", [], 0xff6f6d70],
    ["input", "textColor", [], 0xcc000000],
    ["input", "floatingLabelColor", ["focused"], 0xff000000],
    ["input", "labelColor", ["disabled"], 0x4d000000],
    ["input", "floatingLabelColor", ["disabled"], 0x4d000000],
    ["input", "textColor", ["disabled"], 0x4d000000],
    ["input", "prefixIconColor", ["disabled"], 0x4d000000],
    ["input", "suffixIconColor", ["disabled"], 0x4d000000],
    ["coupon", "suffixIconColor", [], 0xff3e3e3c],
    ["search", "prefixIconColor", [], 0x66000000],
    ["search", "prefixIconColor", ["focused"], 0xff000000],
    ["search", "suffixIconColor", ["focused"], 0xff000000],
  ])("%s %s %j", (variant, field, states, expected) => {
    expect(colour(AppThemes[variant], field, states)).toBe(argb(expected));
  });

  it("shows errors in the red label style and fills only the coupon and search fields", () => {
    expect(AppThemes.input.errorStyle).toMatchObject({ fontSize: 14, color: argb(0xffd41f2a) });
    expect(AppThemes.input.greenBorder?.borderSide).toEqual({ color: argb(0xff00ba00), width: 1 });
    expect([
      AppThemes.input.fillColor,
      AppThemes.coupon.fillColor,
      AppThemes.search.fillColor,
    ]).toEqual([undefined, argb(0xffffffff), argb(0xffffffff)]);
    expect([AppThemes.coupon.hintColor, AppThemes.search.hintColor]).toEqual([
      argb(0x66000000),
      argb(0x66000000),
    ]);
    expect(AppThemes.input.cursorColor).toBeUndefined();
    // The variants are copies of the input: what they do not change stays the input's.
    expect(AppThemes.search.errorBorder).toBe(AppThemes.input.errorBorder);
  });
});

describe("the main theme", () => {
  it("installs exactly five kit extensions, in order", () => {
    // Order matters because extensions are also read by index, as the spinner is just below.
    expect(AppThemes.main.extensions.map((e) => e.constructor.name)).toEqual([
      "SpinnerTheme",
      "ButtonStyleTheme",
      "InputTheme",
      "CounterTheme",
      "SegmentedControlTheme",
    ]);
    expect(AppThemes.main.extensions[0].toFields()).toEqual({
      color: argb(0xff3e3e3c),
      size: 44,
    });
    expect(AppThemes.loaderBig).toBe(AppThemes.main.extensions[0]);
  });

  it("is made for the scale installed when it is first used", () => {
    // On this screen the width factor comes out as 2, so the spinner's 44 becomes 88 and the
    // medium button's 40 becomes 80.
    const stop = installScaling(new FakeScreen(784, 807), document.createElement("div"));
    try {
      expect(AppThemes.loaderBig.size).toBe(88);
      expect(AppThemes.buttonPrimaryMedium.style?.minimumSize?.height).toBe(80);
    } finally {
      // Runs even when an expectation above fails, so the doubled scale cannot leak into later
      // tests.
      stop();
    }
    // Reading the size again shows that the themes return to the former scale and do not keep the
    // values made for the wide screen.
    expect(AppThemes.loaderBig.size).toBe(44);
  });

  it("fills a disabled checkbox faintly with a muted border and check mark", () => {
    const { checkbox } = AppThemes.main;
    const all = [checkbox.fill, checkbox.checkMark, checkbox.border];
    expect(all.map((c) => resolveColor(c, new Set(["disabled"])))).toEqual([
      argb(0x0d000000),
      argb(0x4d000000),
      argb(0x4d000000),
    ]);
    // Called without states, `resolveColor` gives the base colours.
    expect(all.map((c) => resolveColor(c))).toEqual([
      argb(0xffffffff),
      argb(0xff3e3e3c),
      argb(0x33000000),
    ]);
  });
});

describe("argb", () => {
  // The rows cover an opaque colour, which loses its alpha, and translucent ones, where a zero or
  // one-digit alpha still takes two digits.
  it.each([
    [0xff3e3e3c, "#3e3e3c"],
    [0xcc000000, "#000000cc"],
    [0x00000000, "#00000000"],
    [0x05000000, "#00000005"],
    [0xccffffff, "#ffffffcc"],
  ])("%i is %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
