import { Capacitor } from "@capacitor/core";
import type { AppInfo } from "./app_info";
import { capacitorAppInfo } from "./capacitor_app_info";
import { webAppInfo } from "./web_app_info";

export type { AppInfo } from "./app_info";
export { FakeAppInfo } from "./fake_app_info";

/** The device's package information: the installed app's inside Android, the build's elsewhere. */
export function createAppInfo(): AppInfo {
  return Capacitor.isNativePlatform() ? capacitorAppInfo : webAppInfo;
}
