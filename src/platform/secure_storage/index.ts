import { Capacitor } from "@capacitor/core";
import { capacitorSecureStorage } from "./capacitor_secure_storage";
import type { SecureStorage } from "./secure_storage";
import { webSecureStorage } from "./web_secure_storage";

export type { SecureStorage } from "./secure_storage";
export { FakeSecureStorage, type SecureStorageCall } from "./fake_secure_storage";
export { webSecureStorage } from "./web_secure_storage";
export { capacitorSecureStorage } from "./capacitor_secure_storage";

/** The device's protected storage: the Keystore-backed plugin on Android, the encrypted store on the web. */
export function openSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? capacitorSecureStorage() : webSecureStorage();
}
