import type { SecureStorage } from "./secure_storage";

/** Texts under keys for this run only. */
export function memorySecureStorage(): SecureStorage {
  const entries = new Map<string, string>();
  return {
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  } satisfies SecureStorage;
}

/**
 * The protected storage once it has opened; when it cannot open (IndexedDB refused, as in some
 * private modes or a damaged profile) the entries live in memory for the run instead, never in
 * clear storage, and `onFallback` hears why. Opening is tried once, at the first use.
 */
export function withMemoryFallback(
  open: () => Promise<SecureStorage>,
  onFallback: (error: unknown) => void,
): SecureStorage {
  let opened: Promise<SecureStorage> | undefined;
  const storage = () =>
    (opened ??= open().catch((error: unknown) => {
      onFallback(error);
      return memorySecureStorage();
    }));
  return {
    get: async (key) => (await storage()).get(key),
    set: async (key, value) => (await storage()).set(key, value),
    remove: async (key) => (await storage()).remove(key),
  } satisfies SecureStorage;
}
