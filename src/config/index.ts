export { AppConfig } from "./app_config";
export { settings } from "./settings";
export { readSettings, SettingsError } from "./read_settings";
export type { Environment, Settings } from "./settings_types";
