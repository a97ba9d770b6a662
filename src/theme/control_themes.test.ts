/*
 * Compares what `inputLook` gives for a theme and a state with plain expected objects, then reads
 * fixed fields of the input themes, the main theme's extension list and its checkbox colours. The
 * last group checks `argb` itself, which the other expectations use to turn ARGB literals into CSS
 * colours. Nothing is rendered here.
 */
import { describe, expect, it } from "vitest";
import { AppThemes } from "./app_theme";
import { argb } from "./colors";
import type { InputThemeValues } from "./control_theme_types";
import { inputLook, type InputState } from "./input_look";
import { resolveColor } from "./state_color";

/**
 * The expected border is a plain object compared by value. An underline carries `topRadius` where
 * a stadium carries `radius`, so a border of the wrong kind cannot match by accident.
 */
const underline = (color: number) => ({
  kind: "underline",
  width: 1,
  color: argb(color),
  topRadius: 4,
});
const pill = (color: number) => ({ kind: "stadium", width: 1, color: argb(color), radius: 4 });

describe("input theme states", () => {
  // A row gives the title, the theme, the state and the part of the look it cares about. Error
  // together with focus expects the error border, so error outranks focus. The coupon in error
  // expects an underline although its other borders are pills.
  it.each<[string, InputThemeValues, InputState, object]>([
    [
      "enabled",
      AppThemes.input,
      {},
      { border: underline(0x1a000000), labelColor: argb(0xff868487), textColor: argb(0xcc000000) },
    ],
    [
      "focused",
      AppThemes.input,
      { focused: true },
      { border: underline(0xff6a686a), floatingLabelColor: argb(0xff000000) },
    ],
    [
      "disabled: muted label, text and icons, the enabled underline",
      AppThemes.input,
      { disabled: true },
      {
        border: underline(0x1a000000),
        labelColor: argb(0x4d000000),
        floatingLabelColor: argb(0x4d000000),
        textColor: argb(0x4d000000),
        prefixIconColor: argb(0x4d000000),
        suffixIconColor: argb(0x4d000000),
      },
    ],
    ["error", AppThemes.input, { error: true }, { border: underline(0xfff5222d) }],
    [
      "error while focused",
      AppThemes.input,
      { error: true, focused: true },
      { border: underline(0xfff5222d) },
    ],
    [
      "coupon",
      AppThemes.coupon,
      {},
      { border: pill(0x66000000), suffixIconColor: argb(0xff3e3e3c) },
    ],
    ["coupon focused", AppThemes.coupon, { focused: true }, { border: pill(0xff3e3e3c) }],
    ["coupon in error", AppThemes.coupon, { error: true }, { border: underline(0xfff5222d) }],
    [
      "search",
      AppThemes.search,
      {},
      { border: pill(0x0d000000), prefixIconColor: argb(0x66000000) },
    ],
    [
      "search focused",
      AppThemes.search,
      { focused: true },
      {
        border: pill(0x1a000000),
        prefixIconColor: argb(0xff000000),
        suffixIconColor: argb(0xff000000),
      },
    ],
  ])("%s", (_, theme, state, look) => {
    // `toMatchObject` ignores fields a row does not name, so a row can stay limited to what its
    // state changes.
    expect(inputLook(theme, state)).toMatchObject(look);
  });

  it("shows errors in the red label style and fills only the coupon and search fields", () => {
    expect(AppThemes.input.errorStyle).toMatchObject({ fontSize: 14, color: argb(0xfff5222d) });
    expect(AppThemes.input.greenBorder).toEqual(underline(0xff00ba00));
    // An undefined fill means the field is not filled, so the first entry is as much a requirement
    // as the two whites.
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
  });
});

describe("the main theme", () => {
  it("installs exactly five extensions, in order", () => {
    // Comparing the whole list catches an added, a missing and a moved extension alike.
    expect(AppThemes.main.extensions.map((e) => e.kind)).toEqual([
      "spinner",
      "button",
      "input",
      "counter",
      "segmentedControl",
    ]);
    expect(AppThemes.main.extensions[0]?.value).toEqual({
      color: argb(0xff3e3e3c),
      size: "calc(44px * var(--sw, 1))",
    });
  });

  it("fills a disabled checkbox faintly with a muted border and check mark", () => {
    const { checkbox } = AppThemes.main;
    expect(
      [checkbox.fill, checkbox.checkMark, checkbox.border].map((c) =>
        resolveColor(c, ["disabled"]),
      ),
    ).toEqual([argb(0x0d000000), argb(0x4d000000), argb(0x4d000000)]);
    // With no state held, the colours fall back to their base values.
    expect(
      [checkbox.fill, checkbox.checkMark, checkbox.border].map((c) => resolveColor(c, [])),
    ).toEqual([argb(0xffffffff), argb(0xff3e3e3c), argb(0x33000000)]);
  });
});

describe("argb", () => {
  // Full alpha is left out of the string, while other alphas are appended as two digits. Both
  // parts are zero-padded: 0x05000000 has rgb 0 and alpha 5, which become "000000" and "05".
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
