import type { StatusBarPort } from "./status_bar";

// Light icons stand on a dark bar; dark icons on the page's own colour, as the document gives it.
const darkBar = "#000000";
let pageColour: string | undefined;

/**
 * A browser has no status bar to style; where it paints its bar in the page's `theme-color`, that
 * colour follows the icons asked for (the browser picks icons that read on it).
 */
export const webStatusBar = {
  async setTransparentWithDarkIcons() {},
  async setIcons(icons) {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    pageColour ??= meta.content;
    meta.content = icons === "light" ? darkBar : pageColour;
  },
} satisfies StatusBarPort;
