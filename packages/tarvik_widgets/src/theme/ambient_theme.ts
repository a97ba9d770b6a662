import { stateColor, type Color } from "../core/color";
import type { ButtonStyle } from "../core/button_style";
import type { TextStyle } from "../core/text_style";

/**
 * What the controls take from the surrounding app theme when neither their own value nor an
 * installed extension sets a field: typography, a few scheme colours and the raised-button look.
 */
export interface AmbientTheme {
  readonly labelLarge: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly primary: Color;
  /** Content on the primary colour (spinners of buttons and counters). */
  readonly onPrimary: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly error: Color;
  readonly cursorColor: Color;
  readonly focusColor: Color;
  readonly hoverColor: Color;
  readonly raisedButtonStyle: ButtonStyle;
  /** "padded" gives 48-pixel tap targets, "shrinkWrap" 40-pixel ones. */
  readonly tapTargetSize: "padded" | "shrinkWrap";
  readonly radioSplashRadius?: number;
  readonly brightness: "light" | "dark";
}

const primary = "#3e3e3c";

/** The ambient theme the controls use when the app installs none. */
export const defaultAmbientTheme: AmbientTheme = Object.freeze({
  labelLarge: { fontSize: 14, height: 20 / 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, height: 1.5 },
  primary,
  onPrimary: "#ffffff",
  onSurface: "#1c1b1b",
  onSurfaceVariant: "#6a686a",
  error: "#b3261e",
  cursorColor: primary,
  focusColor: "rgb(0 0 0 / 0.12)",
  hoverColor: "rgb(0 0 0 / 0.04)",
  raisedButtonStyle: {
    backgroundColor: stateColor({ disabled: "rgb(28 27 27 / 0.12)" }, primary),
    foregroundColor: stateColor({ disabled: "rgb(28 27 27 / 0.38)" }, "#ffffff"),
    padding: { top: 0, right: 24, bottom: 0, left: 24 },
    minimumSize: { width: 64, height: 40 },
    maximumSize: { width: Infinity, height: Infinity },
    borderRadius: 20,
    textStyle: { fontSize: 14, height: 20 / 14, fontWeight: 500 },
    animationDuration: 200,
  },
  tapTargetSize: "padded",
  brightness: "light",
});
