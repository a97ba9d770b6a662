export { AppThemes, type MainTheme, type MainThemeExtensions } from "./app_theme";
export { AppThemeProvider } from "./app_theme_provider";
export { AppIcon, type AppIconProps } from "./app_icon";
export { AppIcons } from "./app_icons";
export { buttonThemeNames, buttonThemesFor, type ButtonThemeName } from "./button_themes";
export { AppColors, argb, goldGradient } from "./colors";
export { controlThemesFor, type ControlThemeSet } from "./control_themes";
export { warmUpFonts } from "./font_warm_up";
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
  AppTextStyles,
  FontFamilies,
  kitTextStyle,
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
