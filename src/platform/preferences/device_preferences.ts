/**
 * The device's plain text storage for one named group of keys (SharedPreferences on Android,
 * localStorage on the web). Every call is asynchronous, as the native bridge is.
 */
export interface DevicePreferences {
  /** Every key of the group with its stored text. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the group of keys of the given name. */
export type OpenDevicePreferences = (group: string) => DevicePreferences;
