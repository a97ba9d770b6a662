import { Capacitor } from "@capacitor/core";
import type { AppLinks } from "./app_links";
import { CapacitorAppLinks } from "./capacitor_app_links";
import { WebAppLinks } from "./web_app_links";

export { linkPath, type AppLinks, type Unsubscribe } from "./app_links";
export { WebAppLinks } from "./web_app_links";

/** The app links of this platform: the app plugin's inside the Android app, the web's elsewhere. */
export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}
