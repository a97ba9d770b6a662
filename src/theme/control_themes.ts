// The values the app gives the control kit's theme extensions (spinner, counter, segmented control,
// input and its coupon and search variants) at the current screen scale. The button extension's
// values are in button_themes.ts.
import {
  CounterTheme,
  InputTheme,
  SegmentedControlTheme,
  SpinnerTheme,
  StadiumInputBorder,
  UnderlineInputBorder,
  radiusAll,
  stateColor,
} from "tarvik_widgets";
import { AppColors, argb } from "./colors";
import type { ScaleFactors } from "./scaling";
import { AppTextStyles, kitTextStyle } from "./text_styles";

/** The control extensions other than the buttons, at one scale. */
export interface ControlThemeSet {
  /** The large spinner of busy pages (`loaderBig`). */
  readonly spinner: SpinnerTheme;
  readonly counter: CounterTheme;
  readonly segmentedControl: SegmentedControlTheme;
  /** The app's text input. */
  readonly input: InputTheme;
  /** The cart's coupon field: a white pill. */
  readonly coupon: InputTheme;
  /** The search fields: a faint white pill whose magnifier darkens with the focus. */
  readonly search: InputTheme;
}

const underline = (color: string) =>
  new UnderlineInputBorder({
    borderSide: { color, width: 1 },
    borderRadius: { topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 },
  });

const stadium = (color: string) =>
  new StadiumInputBorder({ borderSide: { color, width: 1 }, borderRadius: radiusAll(4) });

const disabledOr = (color: string) => stateColor({ disabled: AppColors.disabled }, color);

/** The control extensions at the given scale. */
export function controlThemesFor(f: ScaleFactors): ControlThemeSet {
  const text = (name: keyof typeof AppTextStyles) => kitTextStyle(AppTextStyles[name], f);
  // The cursor colour is left to the kit, which takes the theme's.
  const input = new InputTheme({
    hintColor: AppColors.hint,
    floatingLabelColor: disabledOr(AppColors.black),
    labelColor: disabledOr(AppColors.hint),
    textColor: disabledOr(AppColors.text),
    suffixIconColor: disabledOr(AppColors.hint),
    prefixIconColor: disabledOr(AppColors.hint),
    hintStyle: text("p"),
    textStyle: text("p"),
    errorStyle: { ...text("label"), color: AppColors.error },
    greenStyle: { ...text("label"), color: AppColors.success },
    helperStyle: { ...text("label"), color: AppColors.disabled },
    border: underline(AppColors.line),
    focusedBorder: underline(AppColors.focusedLine),
    disabledBorder: underline(AppColors.line),
    errorBorder: underline(AppColors.error),
    greenBorder: underline(AppColors.success),
  });
  return {
    spinner: new SpinnerTheme({ color: AppColors.graphite, size: 44 * f.width }),
    counter: new CounterTheme({
      textStyle: text("ps"),
      spacing: 4 * f.width,
      valueWidth: 24 * f.width,
      progressSize: 24 * f.width,
      progressColor: AppColors.graphite,
    }),
    // Border width and radius keep the kit's defaults.
    segmentedControl: new SegmentedControlTheme({
      color: AppColors.black,
      fillColor: stateColor({ selected: AppColors.graphite }, AppColors.white),
      borderColor: AppColors.segmentBorder,
      selectedColor: AppColors.white,
      segmentPadding: { top: 12, right: 0, bottom: 12, left: 0 },
      textStyle: text("buttonM"),
    }),
    input,
    coupon: input.copyWith({
      border: stadium(AppColors.muted),
      focusedBorder: stadium(AppColors.graphite),
      hintColor: AppColors.muted,
      fillColor: AppColors.white,
      suffixIconColor: AppColors.graphite,
    }),
    search: input.copyWith({
      border: stadium(AppColors.faint),
      focusedBorder: stadium(argb(0x1a000000)),
      hintColor: AppColors.muted,
      fillColor: AppColors.white,
      suffixIconColor: AppColors.black,
      prefixIconColor: stateColor({ focused: AppColors.black }, AppColors.muted),
    }),
  };
}
