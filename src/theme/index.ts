export {
  AppThemes,
  themeExtension,
  type ThemeExtension,
  type ThemeExtensionValues,
} from "./app_theme";
export { AppIcon, type AppIconProps } from "./app_icon";
export { AppIcons } from "./app_icons";
export { buttonCss } from "./button_css";
export { buttonThemes, type ButtonThemeName } from "./button_themes";
export { AppColors, argb, goldGradient } from "./colors";
export type * from "./control_theme_types";
export {
  counterTheme,
  couponInputTheme,
  inputTheme,
  searchInputTheme,
  segmentedControlTheme,
  spinnerTheme,
} from "./control_themes";
export { inputLook, type InputLook, type InputState } from "./input_look";
export { installTheme } from "./install_theme";
export {
  currentScale,
  designSize,
  h,
  installScaling,
  r,
  scaleFactors,
  scaleVariables,
  sp,
  w,
  type ScaleFactors,
} from "./scaling";
export {
  resolveColor,
  stateColor,
  type ColorValue,
  type ControlState,
  type StateColor,
} from "./state_color";
export {
  AppTextStyles,
  FontFamilies,
  lineThrough,
  scaledTextStyle,
  textStyleCss,
  textStyleFont,
  underline,
  type FontFamily,
  type TextStyle,
  type TextStyleName,
} from "./text_styles";
export { installThemeVariables, themeVariables } from "./theme_variables";
