import type { DevicePreferences } from "../../platform/preferences";
import { BoxReadError } from "./box_read_error";
import { boxValueSchema, type BoxValue, type JsonMap } from "./box_value";

type Entry =
  { readonly ok: true; readonly value: BoxValue } | { readonly ok: false; cause: unknown };

/**
 * A named key-value box over the device's storage. Opening reads every key into memory once;
 * from then on reads are synchronous and see every earlier write, and each write goes to memory
 * at once and on to the device in call order, its promise settling when the device has it.
 */
export class KeyValueBox {
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly device: DevicePreferences,
    private readonly entries: Map<string, Entry>,
  ) {}

  /** Reads the box's keys from the device. A value it cannot decode fails only its own reads. */
  static async open(name: string, device: DevicePreferences): Promise<KeyValueBox> {
    const stored = await device.readAll();
    const entries = new Map<string, Entry>();
    for (const [key, text] of stored) entries.set(key, decode(text));
    return new KeyValueBox(name, device, entries);
  }

  /** The value under the key, or `defaultValue` when it is absent or null. */
  get(key: string): BoxValue | undefined;
  get(key: string, defaultValue: boolean): boolean;
  get(key: string, defaultValue: number): number;
  get(key: string, defaultValue: string): string;
  get(key: string, defaultValue: readonly string[]): readonly string[];
  get(key: string, defaultValue?: BoxValue): BoxValue | undefined {
    const value = this.read(key);
    if (value === undefined || value === null) return defaultValue;
    if (defaultValue !== undefined && defaultValue !== null && !sameKind(value, defaultValue))
      throw new BoxReadError(this.name, key, "wrongType");
    return value;
  }

  /** Puts the value under the key, replacing any earlier one. */
  put(key: string, value: BoxValue): Promise<void> {
    if (typeof value === "number" && !Number.isFinite(value))
      throw new TypeError(`The box keeps only finite numbers, not ${value} under "${key}"`);
    const kept = Array.isArray(value) ? Object.freeze([...value]) : value;
    this.entries.set(key, { ok: true, value: kept });
    return this.write(() => this.device.set(key, JSON.stringify(kept)));
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes every given key; settles when the device has lost them all. */
  deleteAll(keys: Iterable<string>): Promise<void> {
    const gone = [...keys];
    for (const key of gone) this.entries.delete(key);
    return this.write(() => Promise.all(gone.map((key) => this.device.remove(key))));
  }

  /** Stores the map's JSON text under the key. */
  putObject(key: string, map: JsonMap): Promise<void> {
    return this.put(key, JSON.stringify(map));
  }

  /**
   * What the reader makes of the JSON object stored as text under the key; nothing when the key is
   * absent or null. A value that is not text, not JSON or not an object throws a `BoxReadError`;
   * the reader's own failures reach the caller as they are.
   */
  getObject<T>(key: string, reader: (json: JsonMap) => T): T | undefined {
    const value = this.read(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") throw new BoxReadError(this.name, key, "notText");
    let json: unknown;
    try {
      json = JSON.parse(value);
    } catch (cause) {
      throw new BoxReadError(this.name, key, "notJson", { cause });
    }
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new BoxReadError(this.name, key, "notObject");
    return reader(json as JsonMap);
  }

  private read(key: string): BoxValue | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (!entry.ok) throw new BoxReadError(this.name, key, "unreadable", { cause: entry.cause });
    return entry.value;
  }

  // Device writes run one after another, so the device ends with the last value written.
  private write(operation: () => Promise<unknown>): Promise<void> {
    const done = this.pending.then(operation).then(() => undefined);
    this.pending = done.catch(() => undefined);
    return done;
  }
}

function decode(text: string): Entry {
  try {
    const parsed = boxValueSchema.safeParse(JSON.parse(text));
    if (!parsed.success) return { ok: false, cause: parsed.error };
    const value = parsed.data;
    return { ok: true, value: Array.isArray(value) ? Object.freeze([...value]) : value };
  } catch (cause) {
    return { ok: false, cause };
  }
}

function sameKind(value: BoxValue, expected: BoxValue): boolean {
  return Array.isArray(expected) ? Array.isArray(value) : typeof value === typeof expected;
}
