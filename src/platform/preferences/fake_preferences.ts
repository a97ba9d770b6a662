import type { DevicePreferences } from "./device_preferences";

/** One call the fake received, in order. */
export type PreferencesCall = ["readAll"] | ["set", string, string] | ["remove", string];

/** A recording in-memory stand-in for tests: seed it, read `entries` and `calls`, make writes fail. */
export class FakePreferences implements DevicePreferences {
  readonly entries: Map<string, string>;
  readonly calls: PreferencesCall[] = [];
  /** When set, the next reads and writes fail with it. */
  failure: Error | undefined;
  private held: Promise<void> | undefined;

  constructor(seed: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(seed));
  }

  async readAll(): Promise<Map<string, string>> {
    this.calls.push(["readAll"]);
    this.throwIfFailing();
    return new Map(this.entries);
  }

  /** Keeps every write from landing until the returned function is called, as a slow device does. */
  holdWrites(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(["set", key, value]);
    await this.held;
    this.throwIfFailing();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(["remove", key]);
    await this.held;
    this.throwIfFailing();
    this.entries.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
