import type { SecureStorage } from "./secure_storage";

/** One call the fake received, in order. */
export type SecureStorageCall = ["get", string] | ["set", string, string] | ["remove", string];

/** A recording in-memory stand-in for tests: seed it, read `entries` and `calls`, make writes fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries: Map<string, string>;
  readonly calls: SecureStorageCall[] = [];
  /** When set, writes and removals fail with it. */
  writeFailure: Error | undefined;

  constructor(seed: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(seed));
  }

  async get(key: string): Promise<string | undefined> {
    this.calls.push(["get", key]);
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(["set", key, value]);
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(["remove", key]);
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }
}
