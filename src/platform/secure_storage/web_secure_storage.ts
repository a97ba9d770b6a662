import { EncryptedStore, newStorageKey } from "./encrypted_store";
import { indexedDbRecords, openSecureDatabase, storedCryptoKey } from "./indexed_db";
import type { SecureStorage } from "./secure_storage";

/**
 * The browser's protected storage: entries encrypted with AES-GCM under a non-extractable key,
 * key and entries both in IndexedDB. The database opens on first use.
 */
export function webSecureStorage(): SecureStorage {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => (database ??= openSecureDatabase());
  let key: Promise<CryptoKey> | undefined;
  return new EncryptedStore(
    () => (key ??= storedCryptoKey(open, newStorageKey)),
    indexedDbRecords(open),
  ) satisfies SecureStorage;
}
