import type { StatusBarPort } from "./status_bar";

/** A browser has no status bar of its own to style. */
export const webStatusBar = {
  async setTransparentWithDarkIcons() {},
} satisfies StatusBarPort;
