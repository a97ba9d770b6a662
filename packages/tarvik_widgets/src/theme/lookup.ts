import { useContext } from "react";
import type { ButtonStyle } from "../core/button_style";
import { lineHeightOf } from "../core/text_style";
import type { ButtonStyleTheme } from "./button_style_theme";
import { ControlThemesContext, type ControlThemes } from "./control_themes";
import type { CounterTheme, CounterThemeFields } from "./counter_theme";
import type { InputTheme, InputThemeFields } from "./input_theme";
import type { SegmentedControlTheme, SegmentedControlThemeFields } from "./segmented_control_theme";
import type { SpinnerTheme, SpinnerThemeFields } from "./spinner_theme";
import { lookupFields } from "./theme_extension";

/** The installed extensions and the ambient theme. */
export function useControlThemes(): ControlThemes {
  return useContext(ControlThemesContext);
}

/** A button's looked-up values. */
export interface ResolvedButtonTheme {
  style: ButtonStyle;
  spacing: number;
  progressSize: number;
}

/** Looks up a button's values: its own theme, then the installed one, then the defaults. */
export function resolveButtonTheme(
  own: ButtonStyleTheme | undefined,
  themes: ControlThemes,
): ResolvedButtonTheme {
  return lookupFields<ResolvedButtonTheme>(own?.toFields(), themes.button?.toFields(), {
    style: themes.ambient.raisedButtonStyle,
    spacing: 0,
    progressSize: lineHeightOf(themes.ambient.labelLarge),
  });
}

/** A counter's looked-up values. */
export type ResolvedCounterTheme = CounterThemeFields & { progressColor: string };

/** Looks up a counter's values. */
export function resolveCounterTheme(
  own: CounterTheme | undefined,
  themes: ControlThemes,
): ResolvedCounterTheme {
  return lookupFields<ResolvedCounterTheme>(own?.toFields(), themes.counter?.toFields(), {
    spacing: 0,
    progressSize: lineHeightOf(themes.ambient.labelLarge),
    progressColor: themes.ambient.onPrimary,
  });
}

/** Looks up an input's values. */
export function resolveInputTheme(
  own: InputTheme | undefined,
  themes: ControlThemes,
): InputThemeFields & { cursorColor: string } {
  return lookupFields<InputThemeFields & { cursorColor: string }>(
    own?.toFields(),
    themes.input?.toFields(),
    { cursorColor: themes.ambient.cursorColor },
  );
}

/** A segmented control's looked-up values. */
export type ResolvedSegmentedControlTheme = SegmentedControlThemeFields & {
  borderWidth: number;
  borderRadius: number;
};

/** Looks up a segmented control's values. */
export function resolveSegmentedControlTheme(
  own: SegmentedControlTheme | undefined,
  themes: ControlThemes,
): ResolvedSegmentedControlTheme {
  return lookupFields<ResolvedSegmentedControlTheme>(
    own?.toFields(),
    themes.segmentedControl?.toFields(),
    { borderWidth: 1, borderRadius: 4 },
  );
}

/** Looks up a spinner's values. */
export function resolveSpinnerTheme(
  own: SpinnerTheme | undefined,
  themes: ControlThemes,
): SpinnerThemeFields & { strokeWidth: number } {
  return lookupFields<SpinnerThemeFields & { strokeWidth: number }>(
    own?.toFields(),
    themes.spinner?.toFields(),
    { strokeWidth: 4 },
  );
}

/** The button's looked-up values in the current theme. */
export const useButtonTheme = (own?: ButtonStyleTheme) =>
  resolveButtonTheme(own, useControlThemes());
/** The counter's looked-up values in the current theme. */
export const useCounterTheme = (own?: CounterTheme) => resolveCounterTheme(own, useControlThemes());
/** The input's looked-up values in the current theme. */
export const useInputTheme = (own?: InputTheme) => resolveInputTheme(own, useControlThemes());
/** The segmented control's looked-up values in the current theme. */
export const useSegmentedControlTheme = (own?: SegmentedControlTheme) =>
  resolveSegmentedControlTheme(own, useControlThemes());
/** The spinner's looked-up values in the current theme. */
export const useSpinnerTheme = (own?: SpinnerTheme) => resolveSpinnerTheme(own, useControlThemes());
