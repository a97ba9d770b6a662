import { App } from "@capacitor/app";
import type { AppInfo } from "./app_info";

/** The Android app: the installed package's version name. */
export const capacitorAppInfo = {
  version: async () => (await App.getInfo()).version,
} satisfies AppInfo;
