import { buttonThemes } from "./button_themes";
import { AppColors } from "./colors";
import type {
  ButtonStyleThemeValues,
  CounterThemeValues,
  InputThemeValues,
  SegmentedControlThemeValues,
  SpinnerThemeValues,
} from "./control_theme_types";
import {
  counterTheme,
  couponInputTheme,
  inputTheme,
  searchInputTheme,
  segmentedControlTheme,
  spinnerTheme,
} from "./control_themes";
import { h, r } from "./scaling";
import { stateColor } from "./state_color";
import { AppTextStyles } from "./text_styles";

/** The control kit's theme extensions by kind, with the types of their values. */
export interface ThemeExtensionValues {
  spinner: SpinnerThemeValues;
  button: ButtonStyleThemeValues;
  input: InputThemeValues;
  counter: CounterThemeValues;
  segmentedControl: SegmentedControlThemeValues;
}

/** One of the control kit's theme extensions with the app's values. */
export type ThemeExtension = {
  [K in keyof ThemeExtensionValues]: { readonly kind: K; readonly value: ThemeExtensionValues[K] };
}[keyof ThemeExtensionValues];

/** The installed extension of a kind, as a control finds it when given no theme of its own. */
export function themeExtension<K extends keyof ThemeExtensionValues>(
  extensions: readonly ThemeExtension[],
  kind: K,
): ThemeExtensionValues[K] | undefined {
  // The kind tags its value's type, so the found value has the type of its kind.
  return extensions.find((extension) => extension.kind === kind)?.value as
    ThemeExtensionValues[K] | undefined;
}

const popUp = Object.freeze({ borderRadius: r(4), elevation: 0.8 });

const main = Object.freeze({
  extensions: Object.freeze<ThemeExtension[]>([
    { kind: "spinner", value: spinnerTheme },
    { kind: "button", value: buttonThemes.buttonPrimaryLarge },
    { kind: "input", value: inputTheme },
    { kind: "counter", value: counterTheme },
    { kind: "segmentedControl", value: segmentedControlTheme },
  ]),
  pageBackground: AppColors.pageBackground,
  inkHighlight: AppColors.inkHighlight,
  inkSplash: AppColors.faint,
  cursorColor: AppColors.text,
  bottomNavigationBar: { background: AppColors.white, elevation: 0, showLabels: false },
  appBar: {
    background: AppColors.white,
    elevation: 0,
    scrolledUnderElevation: 0.2,
    iconColor: AppColors.black,
    iconSize: 28,
    centerTitle: false,
    titleStyle: AppTextStyles.p,
    titleColor: AppColors.black,
  },
  tabBar: {
    indicatorWidth: h(1),
    indicatorColor: AppColors.black,
    labelColor: AppColors.black,
    labelPadding: "0px",
    selectedLabelStyle: AppTextStyles.ps,
    unselectedLabelColor: AppColors.text,
    unselectedLabelStyle: AppTextStyles.p,
  },
  checkbox: {
    fill: stateColor(AppColors.white, [["disabled"], AppColors.faint]),
    checkMark: stateColor(AppColors.graphite, [["disabled"], AppColors.disabled]),
    borderRadius: 4,
    edge: stateColor(AppColors.faint, [["disabled"], AppColors.disabled]),
    border: stateColor(AppColors.disabledFill, [["disabled"], AppColors.disabled]),
  },
  scrollbar: {
    thickness: 4,
    thumbRadius: 2,
    thumbColor: AppColors.focusedLine,
    trackColor: AppColors.line,
    trackBorderColor: AppColors.transparent,
    crossAxisMargin: 0,
  },
  popUp,
});

/** The app's one look: the main theme, its input variants and its button themes. */
export const AppThemes = Object.freeze({
  main,
  popUp,
  loaderBig: spinnerTheme,
  input: inputTheme,
  coupon: couponInputTheme,
  search: searchInputTheme,
  ...buttonThemes,
});
