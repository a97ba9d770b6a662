import { Capacitor } from "@capacitor/core";
import { capacitorPreferences } from "./capacitor_preferences";
import type { OpenDevicePreferences } from "./device_preferences";
import { webPreferences } from "./web_preferences";

/** The device's own storage: the plugin on Android, the page's localStorage in a browser. */
export const openDevicePreferences: OpenDevicePreferences = (group) =>
  Capacitor.isNativePlatform() ? capacitorPreferences(group) : webPreferences(group);
