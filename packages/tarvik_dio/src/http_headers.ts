/** A header value as callers give it: one text, several texts, or a number. */
export type HeaderValue = string | number | readonly string[];

/** What a header map can be made from; a null or undefined value leaves its header out. */
export type HeadersInit =
  | HttpHeaders
  | Readonly<Record<string, HeaderValue | null | undefined>>
  | Iterable<readonly [string, HeaderValue | null | undefined]>;

interface Entry {
  name: string;
  values: string[];
}

const toValues = (value: HeaderValue): string[] =>
  typeof value === "object" ? [...value] : [String(value)];

/**
 * An ordered header map whose names compare without regard to letter case
 * ("Authorization" and "authorization" are one header); it keeps the name as last set.
 */
export class HttpHeaders implements Iterable<readonly [string, readonly string[]]> {
  private readonly entries = new Map<string, Entry>();

  constructor(init?: HeadersInit) {
    if (init === undefined) return;
    if (init instanceof HttpHeaders) {
      for (const [name, values] of init) this.set(name, values);
    } else if (Symbol.iterator in init) {
      for (const [name, value] of init) if (value != null) this.append(name, value);
    } else {
      for (const [name, value] of Object.entries(init)) if (value != null) this.set(name, value);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  /** The header's values joined by ", ", or undefined when it is absent. */
  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.values.join(", ");
  }

  getAll(name: string): readonly string[] {
    return this.entries.get(name.toLowerCase())?.values ?? [];
  }

  /** Replaces every value of the header; it keeps its place in the order. */
  set(name: string, value: HeaderValue): this {
    const key = name.toLowerCase();
    const entry = this.entries.get(key);
    if (entry) {
      entry.name = name;
      entry.values = toValues(value);
    } else {
      this.entries.set(key, { name, values: toValues(value) });
    }
    return this;
  }

  append(name: string, value: HeaderValue): this {
    const entry = this.entries.get(name.toLowerCase());
    if (entry) entry.values.push(...toValues(value));
    else this.set(name, value);
    return this;
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  *[Symbol.iterator](): Iterator<readonly [string, readonly string[]]> {
    for (const { name, values } of this.entries.values()) yield [name, values];
  }

  /** One text per header (several values joined by ", "), as a transport sends them. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, values } of this.entries.values()) record[name] = values.join(", ");
    return record;
  }

  clone(): HttpHeaders {
    return new HttpHeaders(this);
  }
}
