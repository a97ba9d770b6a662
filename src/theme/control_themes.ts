// The values the app gives the control kit's theme extensions (spinner, counter, segmented control,
// input and its coupon and search variants). The button extension's values are in button_themes.ts.
import { AppColors, argb } from "./colors";
import type {
  CounterThemeValues,
  InputBorder,
  InputThemeValues,
  SegmentedControlThemeValues,
  SpinnerThemeValues,
} from "./control_theme_types";
import { w } from "./scaling";
import { stateColor } from "./state_color";
import { AppTextStyles } from "./text_styles";

/** The large spinner of busy pages. */
export const spinnerTheme: SpinnerThemeValues = Object.freeze({
  color: AppColors.graphite,
  size: w(44),
});

/** The quantity counter. */
export const counterTheme: CounterThemeValues = Object.freeze({
  textStyle: AppTextStyles.ps,
  spacing: w(4),
  valueWidth: w(24),
  progressSize: w(24),
  progressColor: AppColors.graphite,
});

/** The segmented control; border width and radius keep the kit's defaults. */
export const segmentedControlTheme: SegmentedControlThemeValues = Object.freeze({
  color: AppColors.black,
  fillColor: { selected: AppColors.graphite, otherwise: AppColors.white },
  borderColor: AppColors.segmentBorder,
  selectedColor: AppColors.white,
  segmentPadding: { top: "12px", bottom: "12px" },
  textStyle: AppTextStyles.buttonM,
});

const underline = (color: string): InputBorder =>
  Object.freeze({ kind: "underline", width: 1, color, topRadius: 4 });

const stadium = (color: string): InputBorder =>
  Object.freeze({ kind: "stadium", width: 1, color, radius: 4 });

const disabledOr = (color: string) => stateColor(color, [["disabled"], AppColors.disabled]);

/** The app's text input; the cursor colour is left to the kit, which takes the theme's. */
export const inputTheme: InputThemeValues = Object.freeze({
  hintColor: AppColors.hint,
  floatingLabelColor: disabledOr(AppColors.black),
  labelColor: disabledOr(AppColors.hint),
  textColor: disabledOr(AppColors.text),
  suffixIconColor: disabledOr(AppColors.hint),
  prefixIconColor: disabledOr(AppColors.hint),
  hintStyle: AppTextStyles.p,
  textStyle: AppTextStyles.p,
  errorStyle: { ...AppTextStyles.label, color: AppColors.error },
  greenStyle: { ...AppTextStyles.label, color: AppColors.success },
  helperStyle: { ...AppTextStyles.label, color: AppColors.disabled },
  border: underline(AppColors.line),
  focusedBorder: underline(AppColors.focusedLine),
  disabledBorder: underline(AppColors.line),
  errorBorder: underline(AppColors.error),
  greenBorder: underline(AppColors.success),
});

/** The cart's coupon field: a white pill. */
export const couponInputTheme: InputThemeValues = Object.freeze({
  ...inputTheme,
  border: stadium(AppColors.muted),
  focusedBorder: stadium(AppColors.graphite),
  hintColor: AppColors.muted,
  fillColor: AppColors.white,
  suffixIconColor: AppColors.graphite,
});

/** The search fields: a faint white pill whose magnifier darkens with the focus. */
export const searchInputTheme: InputThemeValues = Object.freeze({
  ...inputTheme,
  border: stadium(AppColors.faint),
  focusedBorder: stadium(argb(0x1a000000)),
  hintColor: AppColors.muted,
  fillColor: AppColors.white,
  suffixIconColor: AppColors.black,
  prefixIconColor: stateColor(AppColors.muted, [["focused"], AppColors.black]),
});
