// The app's seven button themes: a base style, four colour variants of it, and large and medium
// sizes of those, as the kit's button extension values for the current screen scale.
import { ButtonStyleTheme, stateColor, type ButtonStyle } from "tarvik_widgets";
import { AppColors, argb } from "./colors";
import type { ScaleFactors } from "./scaling";
import { AppTextStyles, kitTextStyle, type TextStyle } from "./text_styles";

const baseButtonStyle = (f: ScaleFactors): ButtonStyle => ({
  padding: { top: 0, right: 12 * f.width, bottom: 0, left: 12 * f.width },
  borderRadius: 4 * f.radius,
});

// The first listed state the button is in picks the colour, so the order of the keys matters.
const primary: ButtonStyle = {
  backgroundColor: stateColor(
    {
      focused: AppColors.graphiteActive,
      disabled: AppColors.disabledFill,
      hovered: AppColors.graphiteActive,
    },
    AppColors.graphite,
  ),
  foregroundColor: stateColor({ disabled: AppColors.disabled }, AppColors.white),
};

const lightPrimary: ButtonStyle = {
  backgroundColor: stateColor(
    { focused: argb(0xccffffff), disabled: argb(0x33ffffff), hovered: argb(0xccffffff) },
    AppColors.white,
  ),
  foregroundColor: stateColor({ disabled: AppColors.disabled }, AppColors.black),
};

// Secondary and ghost buttons switch colours at once, with no fade and no ink over them.
const instant: ButtonStyle = { overlayColor: AppColors.transparent, animationDuration: 0 };

const secondary: ButtonStyle = {
  ...instant,
  backgroundColor: stateColor(
    { pressed: AppColors.graphiteActive, focused: AppColors.graphiteActive },
    AppColors.faint,
  ),
  foregroundColor: stateColor(
    { disabled: AppColors.disabled, pressed: AppColors.white, focused: AppColors.white },
    AppColors.graphite,
  ),
};

const ghost: ButtonStyle = {
  ...instant,
  backgroundColor: stateColor(
    { pressed: AppColors.line, focused: AppColors.faint },
    AppColors.transparent,
  ),
  foregroundColor: stateColor({ disabled: AppColors.disabled }, AppColors.graphite),
};

function sized(
  f: ScaleFactors,
  colours: ButtonStyle,
  side: number,
  textStyle: TextStyle,
  spacing: number,
  progressSize?: number,
): ButtonStyleTheme {
  return new ButtonStyleTheme({
    style: Object.freeze({
      ...baseButtonStyle(f),
      ...colours,
      minimumSize: { width: side * f.width, height: side * f.width },
      maximumSize: { width: Infinity, height: side * f.width },
      textStyle: kitTextStyle(textStyle, f),
    }),
    spacing: spacing * f.width,
    progressSize: progressSize === undefined ? undefined : progressSize * f.width,
  });
}

/** The name of one of the button themes. */
export type ButtonThemeName =
  | "buttonPrimaryLarge"
  | "buttonPrimaryMedium"
  | "buttonSecondaryLarge"
  | "buttonSecondaryMedium"
  | "buttonGhostLarge"
  | "buttonGhostMedium"
  | "buttonLightPrimaryMedium";

/** Every button theme name, in the order the theme lists them. */
export const buttonThemeNames: readonly ButtonThemeName[] = [
  "buttonPrimaryLarge",
  "buttonPrimaryMedium",
  "buttonSecondaryLarge",
  "buttonSecondaryMedium",
  "buttonGhostLarge",
  "buttonGhostMedium",
  "buttonLightPrimaryMedium",
];

/** The button themes at the given scale; a button given none takes `buttonPrimaryLarge`. */
export function buttonThemesFor(f: ScaleFactors): Record<ButtonThemeName, ButtonStyleTheme> {
  // Large themes leave the spinner to the kit, which sizes it from the large label line.
  const large = (colours: ButtonStyle) => sized(f, colours, 48, AppTextStyles.buttonL, 4);
  const medium = (colours: ButtonStyle) => sized(f, colours, 40, AppTextStyles.buttonM, 8, 12);
  return {
    buttonPrimaryLarge: large(primary),
    buttonPrimaryMedium: medium(primary),
    buttonSecondaryLarge: large(secondary),
    buttonSecondaryMedium: medium(secondary),
    buttonGhostLarge: large(ghost),
    buttonGhostMedium: medium(ghost),
    buttonLightPrimaryMedium: medium(lightPrimary),
  };
}
