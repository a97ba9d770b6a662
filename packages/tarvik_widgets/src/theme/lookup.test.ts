/*
 * Checks which value wins when a control's look is resolved, and how theme values are copied and
 * interpolated. The resolve functions are called directly with a hand-built ControlThemes object,
 * so the cases need neither React rendering nor a provider. Each lookup case varies what the own
 * theme and the installed one set, then reads the merged fields. The last group works on the
 * extension objects alone, without a lookup.
 */
import { describe, expect, it } from "vitest";
import { UnderlineInputBorder } from "../input/underline_input_border";
import { defaultAmbientTheme } from "./ambient_theme";
import { ButtonStyleTheme } from "./button_style_theme";
import type { ControlThemes } from "./control_themes";
import { CounterTheme } from "./counter_theme";
import { InputTheme } from "./input_theme";
import {
  resolveButtonTheme,
  resolveCounterTheme,
  resolveInputTheme,
  resolveSegmentedControlTheme,
  resolveSpinnerTheme,
} from "./lookup";
import { SegmentedControlTheme } from "./segmented_control_theme";
import { SpinnerTheme } from "./spinner_theme";

const ambient = defaultAmbientTheme;
/**
 * With no extension installed, a lookup that also gets no own theme can only return the built-in
 * defaults.
 */
const bare: ControlThemes = { ambient };

describe("lookup order: own value, then the installed extension, then the default", () => {
  // Each row: what the control's own theme sets, what the installed one sets, what wins.
  it.each([
    ["own wins", 7, 3, 7],
    ["installed when own is unset", undefined, 3, 3],
    ["default when neither is set", undefined, undefined, undefined],
  ])("spinner size and stroke: %s", (_name, own, installed, expected) => {
    // In the third row the extension is installed but sets nothing, because its constructor drops
    // undefined fields; the lookup has to fall through it to the default.
    const themes: ControlThemes = {
      ambient,
      spinner: new SpinnerTheme({ size: installed, strokeWidth: installed }),
    };
    const resolved = resolveSpinnerTheme(new SpinnerTheme({ size: own, strokeWidth: own }), themes);
    expect(resolved.size).toBe(expected);
    // The stroke width has a default of 4 but the size has none, so with neither theme setting
    // them the size stays undefined while the stroke becomes 4.
    expect(resolved.strokeWidth).toBe(expected ?? 4);
  });

  it.each([
    ["borderWidth", 3, 2, 3],
    ["borderWidth", undefined, 2, 2],
    ["borderWidth", undefined, undefined, 1],
    ["borderRadius", 9, 6, 9],
    ["borderRadius", undefined, 6, 6],
    ["borderRadius", undefined, undefined, 4],
  ] as const)(
    "segmented control %s: own %s, installed %s gives %s",
    (field, own, installed, expected) => {
      // The computed key lets one body cover both fields; the table's "as const" keeps the field
      // names literal, so they can index the resolved theme.
      const themes: ControlThemes = {
        ambient,
        segmentedControl: new SegmentedControlTheme({ [field]: installed }),
      };
      const resolved = resolveSegmentedControlTheme(
        new SegmentedControlTheme({ [field]: own }),
        themes,
      );
      expect(resolved[field]).toBe(expected);
    },
  );

  it("goes field by field: the own theme's fields mix with the installed theme's", () => {
    const installed = new CounterTheme({
      spacing: 4,
      progressSize: 24,
      valueWidth: 24,
      progressColor: "#111",
    });
    // Spacing and progressSize are required in a counter theme, so an own theme overrides both,
    // and just the optional width and colour can come through from the installed one.
    const own = new CounterTheme({ spacing: 10, progressSize: 30 });
    const resolved = resolveCounterTheme(own, { ambient, counter: installed });
    expect(resolved).toMatchObject({
      spacing: 10,
      progressSize: 30,
      valueWidth: 24,
      progressColor: "#111",
    });
  });

  it("an input that sets only its fill is filled with it and draws the installed borders", () => {
    const border = new UnderlineInputBorder({ borderSide: { color: "#aaa", width: 1 } });
    const focusedBorder = new UnderlineInputBorder({ borderSide: { color: "#333", width: 1 } });
    const themes: ControlThemes = {
      ambient,
      input: new InputTheme({ border, focusedBorder, fillColor: "#eee" }),
    };
    const resolved = resolveInputTheme(new InputTheme({ fillColor: "#fff" }), themes);
    expect(resolved.fillColor).toBe("#fff");
    // Identity, not equality: the lookup hands on the installed border objects without copying
    // them.
    expect(resolved.border).toBe(border);
    expect(resolved.focusedBorder).toBe(focusedBorder);
  });
});

describe("defaults", () => {
  it("a button without any theme takes the raised style, spacing 0 and a label-line spinner", () => {
    const resolved = resolveButtonTheme(undefined, bare);
    expect(resolved.style).toBe(ambient.raisedButtonStyle);
    expect(resolved.spacing).toBe(0);
    // The large label style: 14 px at a height factor of 20/14.
    expect(resolved.progressSize).toBeCloseTo(20);
  });

  // The line height is font size times factor, 18 * 1.5 = 27; without a factor the font size
  // itself, 18, is the side.
  it.each([
    ["a height factor", { fontSize: 18, height: 1.5 }, 27],
    ["no height factor", { fontSize: 18 }, 18],
  ])("the spinner side follows the large label line with %s", (_name, labelLarge, side) => {
    const themes = { ambient: { ...ambient, labelLarge } };
    expect(resolveButtonTheme(undefined, themes).progressSize).toBe(side);
    expect(resolveCounterTheme(undefined, themes).progressSize).toBe(side);
  });

  it("a counter's spinner is coloured for content on the primary colour; the cursor as the ambient one", () => {
    expect(resolveCounterTheme(undefined, bare).progressColor).toBe(ambient.onPrimary);
    expect(resolveInputTheme(undefined, bare).cursorColor).toBe(ambient.cursorColor);
  });

  it("a button's own theme wins over the installed one", () => {
    const installed = new ButtonStyleTheme({ style: { borderRadius: 4 }, spacing: 4 });
    const own = new ButtonStyleTheme({ spacing: 8, progressSize: 12 });
    // The style counts as one field: the installed style replaces the ambient raised style whole,
    // so its radius of 4 arrives without the default padding or colours.
    expect(resolveButtonTheme(own, { ambient, button: installed })).toEqual({
      style: { borderRadius: 4 },
      spacing: 8,
      progressSize: 12,
    });
  });
});

describe("copyWith and lerp", () => {
  it("copyWith replaces the given fields and keeps the others", () => {
    const input = new InputTheme({
      hintColor: "#868487",
      fillColor: undefined,
      cursorColor: "#000",
    });
    // The undefined fill was never stored, so this copy adds a field as well as replacing one; the
    // cursor colour is carried over.
    const coupon = input.copyWith({ fillColor: "#fff", hintColor: "#666" });
    // The copy is built through the instance's own constructor, which keeps the subclass.
    expect(coupon).toBeInstanceOf(InputTheme);
    expect(coupon.toFields()).toEqual({
      hintColor: "#666",
      fillColor: "#fff",
      cursorColor: "#000",
    });
    expect(input.fillColor).toBeUndefined();
  });

  // An unset side counts as 0, so 20 towards unset at 0.5 gives 10, and 10 towards 30 at 0.25
  // gives 10 + 20 * 0.25 = 15. When both are unset there is no key to interpolate, and the size
  // stays unset.
  it.each([
    [20, undefined, 0.5, 10],
    [undefined, undefined, 0.5, undefined],
    [10, 30, 0.25, 15],
  ])("spinner sizes %s and %s at t = %s give %s", (a, b, t, size) => {
    expect(new SpinnerTheme({ size: a }).lerp(new SpinnerTheme({ size: b }), t).size).toBe(size);
  });

  it("lerp towards a value of another extension class gives the first value unchanged", () => {
    const input = new InputTheme({ hintColor: "#868487" });
    // The very same instance comes back, not an equal copy.
    expect(input.lerp(new SpinnerTheme({ size: 4 }), 0.5)).toBe(input);
  });
});
