import { createContext } from "react";
import { defaultAmbientTheme, type AmbientTheme } from "./ambient_theme";
import type { ButtonStyleTheme } from "./button_style_theme";
import type { CounterTheme } from "./counter_theme";
import type { InputTheme } from "./input_theme";
import type { SegmentedControlTheme } from "./segmented_control_theme";
import type { SpinnerTheme } from "./spinner_theme";

/** The theme extensions the app installs for every control below it, and the ambient theme. */
export interface ControlThemes {
  readonly button?: ButtonStyleTheme;
  readonly counter?: CounterTheme;
  readonly input?: InputTheme;
  readonly segmentedControl?: SegmentedControlTheme;
  readonly spinner?: SpinnerTheme;
  readonly ambient: AmbientTheme;
}

/** What controls see when no provider is installed. */
export const ControlThemesContext = createContext<ControlThemes>({ ambient: defaultAmbientTheme });
