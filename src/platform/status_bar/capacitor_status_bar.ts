import { StatusBar, Style } from "@capacitor/status-bar";
import type { StatusBarPort } from "./status_bar";

/** The status bar of the Android app, through the Capacitor plugin. */
export const capacitorStatusBar = {
  async setTransparentWithDarkIcons() {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      // "Light" is the plugin's name for dark icons on a light background.
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // A device that cannot style its status bar keeps the system's look.
    }
  },
} satisfies StatusBarPort;
