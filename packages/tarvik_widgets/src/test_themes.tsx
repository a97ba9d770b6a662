import type { ReactNode } from "react";
import { stateColor } from "./core/color";
import { ButtonStyleTheme } from "./theme/button_style_theme";
import {
  ControlThemeProvider,
  type ControlThemeProviderProps,
} from "./theme/control_theme_provider";

/** A button theme whose colours tell its states apart, for tests. */
export const testButtonTheme = new ButtonStyleTheme({
  style: {
    backgroundColor: stateColor(
      { disabled: "rgb(0, 0, 0, 0.2)", pressed: "rgb(1, 1, 1)" },
      "rgb(62, 62, 60)",
    ),
    foregroundColor: stateColor({ disabled: "rgb(0, 0, 0, 0.3)" }, "rgb(255, 255, 255)"),
  },
  spacing: 4,
  progressSize: 12,
});

/** Renders children under the given installed extensions. */
export function withThemes(props: Omit<ControlThemeProviderProps, "children">) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ControlThemeProvider {...props}>{children}</ControlThemeProvider>;
  };
}
