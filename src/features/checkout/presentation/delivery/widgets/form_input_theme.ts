import { stateColor, type InputTheme } from "tarvik_widgets";
import { AppColors, AppThemes } from "@/theme";

/** A red that keeps 4.5:1 against white, for the required-field texts. */
const errorText = "#cf1322";

/**
 * The app's input with labels and error texts dark enough to read on the white form (the theme's
 * grey labels and bright red fall short of 4.5:1).
 */
export function formInputTheme(): InputTheme {
  const input = AppThemes.input;
  return input.copyWith({
    labelColor: stateColor({ disabled: AppColors.disabled }, AppColors.focusedLine),
    errorStyle: { ...input.errorStyle, color: errorText },
  });
}
