import { StatusBar, Style } from "@capacitor/status-bar";
import type { StatusBarPort } from "./status_bar";

// The plugin names a style by its background: "Light" gives dark icons, "Dark" light ones.
const styles = { light: Style.Dark, dark: Style.Light } as const;

/** The status bar of the Android app, through the Capacitor plugin. */
export const capacitorStatusBar = {
  async setTransparentWithDarkIcons() {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      await StatusBar.setStyle({ style: styles.dark });
    } catch {
      // A device that cannot style its status bar keeps the system's look.
    }
  },
  async setIcons(icons) {
    try {
      await StatusBar.setStyle({ style: styles[icons] });
    } catch {
      // As above: the system's look stays.
    }
  },
} satisfies StatusBarPort;
