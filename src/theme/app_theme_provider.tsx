/*
 * Reads the main theme on each render and passes its extensions and ambient values to the kit's
 * provider, so a changed scale shows at the next render.
 */
import type { ReactNode } from "react";
import { ControlThemeProvider } from "tarvik_widgets";
import { AppThemes } from "./app_theme";

/** Installs the main theme's control extensions for every kit control below it. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const { extensions, ambient } = AppThemes.main;
  // Unpacked by position, in the order of MainThemeExtensions.
  const [spinner, button, input, counter, segmentedControl] = extensions;
  return (
    <ControlThemeProvider
      spinner={spinner}
      button={button}
      input={input}
      counter={counter}
      segmentedControl={segmentedControl}
      ambient={ambient}
    >
      {children}
    </ControlThemeProvider>
  );
}
