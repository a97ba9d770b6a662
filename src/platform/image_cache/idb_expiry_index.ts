/*
 * Keeps the expiry entries in one IndexedDB object store, with the picture's URL as the key. Every
 * operation awaits the shared database connection, opens its own transaction through `store`, and
 * turns the resulting requests into promises with `request`. Values read back are checked by
 * `isEntry` before they are handed out as entries.
 */
import type { ExpiryEntry, ExpiryIndex } from "./expiry_index";

const storeName = "entries";

/**
 * The handlers are attached in time because IndexedDB delivers its events in a later task, never
 * during the call that made the request.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function isEntry(value: unknown): value is ExpiryEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.url === "string" &&
    typeof entry.storedAt === "number" &&
    typeof entry.touchedAt === "number"
  );
}

/** The index kept in the browser's IndexedDB, where the service worker reaches it. */
export class IdbExpiryIndex implements ExpiryIndex {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored before the database has opened, so calls made meanwhile wait for the
    // same connection instead of opening another.
    this.db ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(this.name, 1);
      // Runs only when the database does not yet exist at version 1. With `url` as key path,
      // putting an entry for a known URL replaces the old one.
      open.onupgradeneeded = () => open.result.createObjectStore(storeName, { keyPath: "url" });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // A transaction finishes by itself once it has no requests left, so a fresh one is taken for
    // each operation rather than kept.
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  async get(url: string): Promise<ExpiryEntry | undefined> {
    const value: unknown = await request((await this.store("readonly")).get(url));
    // A missing key gives undefined, which fails the check just as a malformed value does.
    return isEntry(value) ? value : undefined;
  }

  async put(entry: ExpiryEntry): Promise<void> {
    await request((await this.store("readwrite")).put(entry));
  }

  async remove(urls: readonly string[]): Promise<void> {
    const store = await this.store("readwrite");
    // All deletions are issued at once in the same transaction, before it can run out of requests
    // and close.
    await Promise.all(urls.map((url) => request(store.delete(url))));
  }

  async all(): Promise<ExpiryEntry[]> {
    const values: unknown[] = await request((await this.store("readonly")).getAll());
    return values.filter(isEntry);
  }
}
