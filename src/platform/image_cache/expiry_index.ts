/** What the image cache knows of one kept picture. */
export interface ExpiryEntry {
  readonly url: string;
  /** When it was downloaded, in milliseconds since the epoch. */
  readonly storedAt: number;
  /** When it was last shown, for dropping the least used first. */
  readonly touchedAt: number;
}

/** The image cache's index of kept pictures, apart from the pictures themselves. */
export interface ExpiryIndex {
  get(url: string): Promise<ExpiryEntry | undefined>;
  put(entry: ExpiryEntry): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  all(): Promise<ExpiryEntry[]>;
}

/** An index in memory, for tests. */
export class MemoryExpiryIndex implements ExpiryIndex {
  readonly entries = new Map<string, ExpiryEntry>();

  async get(url: string) {
    return this.entries.get(url);
  }

  async put(entry: ExpiryEntry) {
    this.entries.set(entry.url, entry);
  }

  async remove(urls: readonly string[]) {
    for (const url of urls) this.entries.delete(url);
  }

  async all() {
    return [...this.entries.values()];
  }
}
