import { openDevicePreferences, type OpenDevicePreferences } from "../../platform/preferences";
import { KeyValueBox } from "./key_value_box";

/** The name of the app's one box. */
export const LOCAL_STORAGE_BOX = "localStorage";

/** Opens the box "localStorage" over the device's storage; the container does it once per run. */
export function openLocalStorageBox(
  open: OpenDevicePreferences = openDevicePreferences,
): Promise<KeyValueBox> {
  return KeyValueBox.open(LOCAL_STORAGE_BOX, open(LOCAL_STORAGE_BOX));
}
