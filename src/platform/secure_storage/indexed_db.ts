import type { CipherRecord, CipherRecords } from "./encrypted_store";

const databaseName = "velmora-secure-storage";
const keyStore = "keys";
const recordStore = "records";
const storageKeyName = "aes-gcm";

/** Opens the database on first call and gives the same one after. */
export type Database = () => Promise<IDBDatabase>;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens the database of the web's protected storage, making its stores on first use. */
export function openSecureDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(recordStore);
  };
  return done(request);
}

async function inStore<T>(
  database: Database,
  store: string,
  mode: IDBTransactionMode,
  act: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = (await database()).transaction(store, mode);
  return done(act(transaction.objectStore(store)));
}

/**
 * The storage key, kept in the database as a structured-clone of the `CryptoKey` itself, so its
 * bytes never reach script; made on first use.
 */
export async function storedCryptoKey(
  database: Database,
  make: () => Promise<CryptoKey>,
): Promise<CryptoKey> {
  const found = await inStore<unknown>(database, keyStore, "readonly", (keys) =>
    keys.get(storageKeyName),
  );
  if (found instanceof CryptoKey) return found;
  const key = await make();
  // "add" fails if another tab stored a key first; that key wins.
  try {
    await inStore(database, keyStore, "readwrite", (keys) => keys.add(key, storageKeyName));
    return key;
  } catch {
    const winner = await inStore<unknown>(database, keyStore, "readonly", (keys) =>
      keys.get(storageKeyName),
    );
    if (winner instanceof CryptoKey) return winner;
    throw new Error("The protected storage has no key");
  }
}

/** The encrypted entries in the database. */
export function indexedDbRecords(database: Database): CipherRecords {
  return {
    async get(key) {
      const value = await inStore<unknown>(database, recordStore, "readonly", (records) =>
        records.get(key),
      );
      return isCipherRecord(value) ? value : undefined;
    },
    async put(key, record) {
      await inStore(database, recordStore, "readwrite", (records) => records.put(record, key));
    },
    async delete(key) {
      await inStore(database, recordStore, "readwrite", (records) => records.delete(key));
    },
  };
}

function isCipherRecord(value: unknown): value is CipherRecord {
  const record = value as Partial<CipherRecord> | undefined;
  return record?.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}
