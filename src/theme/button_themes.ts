// The app's seven button themes: a base style, four colour variants of it, and large and medium
// sizes of those.
import { AppColors, argb } from "./colors";
import type { ButtonStyle, ButtonStyleThemeValues } from "./control_theme_types";
import { r, w } from "./scaling";
import { stateColor } from "./state_color";
import { AppTextStyles, type TextStyle } from "./text_styles";

const baseButtonStyle = {
  elevation: 0,
  paddingHorizontal: w(12),
  paddingVertical: "0px",
  borderRadius: r(4),
} as const;

const primary: ButtonStyle = {
  ...baseButtonStyle,
  background: stateColor(
    AppColors.graphite,
    [["focused"], AppColors.graphiteActive],
    [["disabled"], AppColors.disabledFill],
    [["hovered"], AppColors.graphiteActive],
  ),
  foreground: stateColor(AppColors.white, [["disabled"], AppColors.disabled]),
};

const lightPrimary: ButtonStyle = {
  ...baseButtonStyle,
  background: stateColor(
    AppColors.white,
    [["focused"], argb(0xccffffff)],
    [["disabled"], argb(0x33ffffff)],
    [["hovered"], argb(0xccffffff)],
  ),
  foreground: stateColor(AppColors.black, [["disabled"], AppColors.disabled]),
};

// Secondary and ghost buttons switch colours at once, with no fade and no ink over them.
const instant = { overlay: AppColors.transparent, stateChangeMs: 0 } as const;

const secondary: ButtonStyle = {
  ...baseButtonStyle,
  ...instant,
  background: stateColor(AppColors.faint, [["pressed", "focused"], AppColors.graphiteActive]),
  foreground: stateColor(
    AppColors.graphite,
    [["disabled"], AppColors.disabled],
    [["pressed", "focused"], AppColors.white],
  ),
};

const ghost: ButtonStyle = {
  ...baseButtonStyle,
  ...instant,
  background: stateColor(
    AppColors.transparent,
    [["pressed"], AppColors.line],
    [["focused"], AppColors.faint],
  ),
  foreground: stateColor(AppColors.graphite, [["disabled"], AppColors.disabled]),
};

const sized = (
  colours: ButtonStyle,
  side: number,
  textStyle: TextStyle,
  spacing: number,
  progressSize?: number,
): ButtonStyleThemeValues =>
  Object.freeze({
    style: Object.freeze({
      ...colours,
      minWidth: w(side),
      minHeight: w(side),
      maxHeight: w(side),
      textStyle,
    }),
    spacing: w(spacing),
    ...(progressSize === undefined ? {} : { progressSize: w(progressSize) }),
  });

// Large themes leave the spinner to the kit, which sizes it from the large label line.
const large = (colours: ButtonStyle) => sized(colours, 48, AppTextStyles.buttonL, 4);
const medium = (colours: ButtonStyle) => sized(colours, 40, AppTextStyles.buttonM, 8, 12);

/** The button themes; a button given none takes `buttonPrimaryLarge`. */
export const buttonThemes = {
  buttonPrimaryLarge: large(primary),
  buttonPrimaryMedium: medium(primary),
  buttonSecondaryLarge: large(secondary),
  buttonSecondaryMedium: medium(secondary),
  buttonGhostLarge: large(ghost),
  buttonGhostMedium: medium(ghost),
  buttonLightPrimaryMedium: medium(lightPrimary),
} as const satisfies Record<string, ButtonStyleThemeValues>;

/** The name of one of the button themes. */
export type ButtonThemeName = keyof typeof buttonThemes;
