import { useContext, useMemo, type ReactNode } from "react";
import type { AmbientTheme } from "./ambient_theme";
import type { ButtonStyleTheme } from "./button_style_theme";
import { ControlThemesContext } from "./control_themes";
import type { CounterTheme } from "./counter_theme";
import type { InputTheme } from "./input_theme";
import type { SegmentedControlTheme } from "./segmented_control_theme";
import type { SpinnerTheme } from "./spinner_theme";

/** Props of {@link ControlThemeProvider}. */
export interface ControlThemeProviderProps {
  button?: ButtonStyleTheme;
  counter?: CounterTheme;
  input?: InputTheme;
  segmentedControl?: SegmentedControlTheme;
  spinner?: SpinnerTheme;
  /** Fields of the ambient theme to replace. */
  ambient?: Partial<AmbientTheme>;
  children: ReactNode;
}

/**
 * Installs theme extensions for the controls below it. A nested provider replaces the
 * extensions it is given and keeps the outer ones for the rest.
 */
export function ControlThemeProvider({
  children,
  ambient,
  ...extensions
}: ControlThemeProviderProps) {
  const outer = useContext(ControlThemesContext);
  const { button, counter, input, segmentedControl, spinner } = extensions;
  const value = useMemo(
    () => ({
      button: button ?? outer.button,
      counter: counter ?? outer.counter,
      input: input ?? outer.input,
      segmentedControl: segmentedControl ?? outer.segmentedControl,
      spinner: spinner ?? outer.spinner,
      ambient: ambient ? { ...outer.ambient, ...ambient } : outer.ambient,
    }),
    [outer, button, counter, input, segmentedControl, spinner, ambient],
  );
  return <ControlThemesContext.Provider value={value}>{children}</ControlThemesContext.Provider>;
}
