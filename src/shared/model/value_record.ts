/** A value that knows its own equality (`Money`, a record, a city). */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function"
  );
}

/**
 * Value equality as the catalogue's records use it: values that know their own equality ask it,
 * lists compare element by element in order, plain objects key by key, the rest by `===`
 * (`undefined` and `null` both mean absent).
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  // Dates have no own keys, so key by key every two dates would be equal.
  if (a instanceof Date || b instanceof Date)
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (typeof a === "object" && typeof b === "object" && !Array.isArray(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    return [...keys].every((key) => sameValue(left[key], right[key]));
  }
  return false;
}

function textOf(value: unknown): string {
  if (value == null) return "null";
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (typeof value === "object" && value.toString === Object.prototype.toString)
    return JSON.stringify(value);
  return String(value);
}

/**
 * The base of an immutable value record: value equality over the fields in declared order, a
 * copy with some fields changed, and the string form "Name(field: value, …)". Lists are frozen.
 * Make a record class with `valueRecord`.
 */
export abstract class ValueRecord<F extends object> {
  declare private readonly recordName: string;
  declare private readonly fieldOrder: readonly (keyof F & string)[];

  protected constructor(fields: F, recordName: string, fieldOrder: readonly (keyof F & string)[]) {
    Object.defineProperty(this, "recordName", { value: recordName });
    Object.defineProperty(this, "fieldOrder", { value: fieldOrder });
    for (const key of fieldOrder) {
      const value = fields[key];
      Object.defineProperty(this, key, {
        value: Array.isArray(value) ? Object.freeze([...value]) : value,
        enumerable: true,
      });
    }
  }

  /** The fields, by name. */
  fields(): F {
    const own = this as unknown as Record<string, unknown>;
    return Object.fromEntries(this.fieldOrder.map((key) => [key, own[key]])) as F;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return this.fieldOrder.every((key) => sameValue(mine[key], theirs[key]));
  }

  /** A copy with the given fields changed and the others kept. */
  copyWith(changes: Partial<F>): this {
    const make = this.constructor as new (fields: F) => this;
    return new make({ ...this.fields(), ...changes });
  }

  toString(): string {
    const own = this as unknown as Record<string, unknown>;
    const parts = this.fieldOrder.map((key) => `${key}: ${textOf(own[key])}`);
    return `${this.recordName}(${parts.join(", ")})`;
  }
}

/**
 * A record class over the fields `F`, named `recordName`, with the fields in `fieldOrder`:
 * `class Tag extends valueRecord<TagFields>("Tag", ["id", "name"]) {}`.
 */
export function valueRecord<F extends object>(
  recordName: string,
  fieldOrder: readonly (keyof F & string)[],
) {
  class Record extends ValueRecord<F> {
    constructor(fields: F) {
      super(fields, recordName, fieldOrder);
    }
  }
  return Record as unknown as new (fields: F) => ValueRecord<F> & Readonly<F>;
}
