/*
 * Wraps the secure storage plugin so that every call first waits for the key prefix to be set.
 */
import { SecureStorage as Plugin } from "@aparajita/capacitor-secure-storage";
import type { SecureStorage } from "./secure_storage";

const prefix = "velmora_";

/** Android's protected storage: the Keystore-backed plugin, its entries under the app's prefix. */
export function capacitorSecureStorage(): SecureStorage {
  let configured: Promise<void> | undefined;
  // The promise is shared, so concurrent first calls set the prefix once; a rejection is kept too,
  // and later calls fail with it.
  const ready = () => (configured ??= Plugin.setKeyPrefix(prefix));
  return {
    async get(key) {
      await ready();
      return (await Plugin.getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await ready();
      await Plugin.setItem(key, value);
    },
    async remove(key) {
      await ready();
      await Plugin.removeItem(key);
    },
  } satisfies SecureStorage;
}
