export type { DevicePreferences, OpenDevicePreferences } from "./device_preferences";
export { openDevicePreferences } from "./open_device_preferences";
export { webPreferences } from "./web_preferences";
export { capacitorPreferences } from "./capacitor_preferences";
export { FakePreferences, type PreferencesCall } from "./fake_preferences";
