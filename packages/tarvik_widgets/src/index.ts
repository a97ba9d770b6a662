export * from "./core/color";
export * from "./core/geometry";
export * from "./core/text_style";
export type { BorderSide, ButtonStyle } from "./core/button_style";
export { lerpNumber } from "./core/lerp";
export * from "./theme/ambient_theme";
export * from "./theme/button_style_theme";
export * from "./theme/counter_theme";
export * from "./theme/input_theme";
export * from "./theme/segmented_control_theme";
export * from "./theme/spinner_theme";
export { ThemeExtension, lookupFields } from "./theme/theme_extension";
export type { ControlThemes } from "./theme/control_themes";
export * from "./theme/control_theme_provider";
export {
  useControlThemes,
  useButtonTheme,
  useCounterTheme,
  useInputTheme,
  useSegmentedControlTheme,
  useSpinnerTheme,
} from "./theme/lookup";
export type {
  ResolvedButtonTheme,
  ResolvedCounterTheme,
  ResolvedSegmentedControlTheme,
} from "./theme/lookup";
export * from "./button";
export * from "./counter";
export { isInputBorder, lerpInputBorder, type InputBorder } from "./input/input_border";
export { UnderlineInputBorder } from "./input/underline_input_border";
export { StadiumInputBorder } from "./input/stadium_input_border";
export { Input, type InputProps, type IconConstraints } from "./input/input";
export { InputForm, type InputFormHandle, type InputFormProps } from "./input/input_form";
export { SegmentedControl, type SegmentedControlProps } from "./segmented_control";
export * from "./spinner";
export * from "./acrylic";
export * from "./gradient_mask";
export * from "./image_provider";
export * from "./icon_image";
export * from "./radio";
export type { Step, StepState, ControlsDetails } from "./stepper/step";
export type { StepIconBuilder } from "./stepper/step_icon";
export { TarvikStepper, type StepperPhysics, type TarvikStepperProps } from "./stepper/stepper";
