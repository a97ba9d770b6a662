import { Capacitor } from "@capacitor/core";
import { capacitorStatusBar } from "./capacitor_status_bar";
import type { StatusBarPort } from "./status_bar";
import { webStatusBar } from "./web_status_bar";

export type { StatusBarIcons, StatusBarPort } from "./status_bar";
export { FakeStatusBar } from "./fake_status_bar";
export { StatusBarIconRequests, type StatusBarIconsRequest } from "./status_bar_icons";

/** The status bar of this device. */
export const statusBar: StatusBarPort = Capacitor.isNativePlatform()
  ? capacitorStatusBar
  : webStatusBar;
