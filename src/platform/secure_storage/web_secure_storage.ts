import { Logger } from "tarvik_logging";
import { EncryptedStore, newStorageKey } from "./encrypted_store";
import { indexedDbRecords, openSecureDatabase, storedCryptoKey } from "./indexed_db";
import { withMemoryFallback } from "./memory_fallback";
import type { SecureStorage } from "./secure_storage";

const log = Logger.get("platform.secure_storage");

/**
 * The browser's protected storage: entries encrypted with AES-GCM under a non-extractable key,
 * key and entries both in IndexedDB. The database opens on first use; where it cannot, the
 * entries live in memory for the run.
 */
export function webSecureStorage(): SecureStorage {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => (database ??= openSecureDatabase());
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () => (key ??= storedCryptoKey(open, newStorageKey));
  const encrypted = new EncryptedStore(cryptoKey, indexedDbRecords(open));
  return withMemoryFallback(
    async () => {
      await cryptoKey();
      return encrypted;
    },
    (error) => log.severe("The protected storage cannot open; the session lives in memory", error),
  ) satisfies SecureStorage;
}
