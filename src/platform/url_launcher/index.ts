import { Capacitor } from "@capacitor/core";
import { capacitorUrlLauncher } from "./capacitor_url_launcher";
import type { UrlLauncher } from "./url_launcher";
import { webUrlLauncher } from "./web_url_launcher";

export { isWebUrl, launchableUrl, type UrlLauncher } from "./url_launcher";
export { FakeUrlLauncher } from "./fake_url_launcher";
export { webUrlLauncher } from "./web_url_launcher";

/** The device's launcher: the Capacitor one inside the Android app, the browser's elsewhere. */
export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher;
}
