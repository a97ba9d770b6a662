import type { ScreenPort } from "../platform/screen";
import { installScaling } from "./scaling";
import { installThemeVariables } from "./theme_variables";

/**
 * Sets the theme up on `root` (the document's root element): the screen scaling, followed on every
 * resize, and the theme's custom properties. The returned function stops following the screen.
 */
export function installTheme(screen: ScreenPort, root: HTMLElement): () => void {
  installThemeVariables(root);
  return installScaling(screen, root);
}
