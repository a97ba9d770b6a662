import type { Json } from "../../../platform/marketing_sdk";

/** What a record field may hold. */
export type Field = Json | undefined | MindboxRecord | readonly MindboxRecord[];

/**
 * An immutable body record of the marketing service: value equality over its fields (lists
 * element by element), a matching hash, a string form "Name(field: value, …)" and a JSON writer
 * that writes nested records through their own writers and an absent field as null.
 */
export abstract class MindboxRecord {
  protected abstract readonly recordName: string;
  /** The fields by their JSON keys, in field order. */
  protected abstract fields(): Readonly<Record<string, Field>>;

  toJson(): { [key: string]: Json } {
    return Object.fromEntries(
      Object.entries(this.fields()).map(([key, value]) => [key, jsonOf(value)]),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MindboxRecord) || other.constructor !== this.constructor) return false;
    const mine = Object.values(this.fields());
    const theirs = Object.values(other.fields());
    return mine.every((value, i) => sameField(value, theirs[i]));
  }

  hashCode(): number {
    let hash = 0;
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
    return hash;
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${textOf(value)}`);
    return `${this.recordName}(${parts.join(", ")})`;
  }
}

function jsonOf(value: Field): Json {
  if (value === undefined) return null;
  if (value instanceof MindboxRecord) return value.toJson();
  if (Array.isArray(value)) return value.map((item: Json | MindboxRecord) => jsonOf(item));
  return value as Json;
}

function sameField(a: Field, b: Field): boolean {
  if (a instanceof MindboxRecord) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item: Field, i) => sameField(item, b[i] as Field));
  return a === b;
}

function textOf(value: Field): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map((item: Field) => textOf(item)).join(", ")}]`;
  return String(value);
}

/** A read-only copy of a list field. */
export function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}

/**
 * A record class of one field written under `key`, for the many bodies that only wrap another:
 * `const AuthModel = oneFieldRecord<"customer", MindboxCustomer>("AuthModel", "customer")`.
 */
export function oneFieldRecord<K extends string, V extends Field>(recordName: string, key: K) {
  class OneField extends MindboxRecord {
    protected readonly recordName = recordName;
    constructor(readonly value: V) {
      super();
    }
    protected fields() {
      return { [key]: this.value };
    }
  }
  Object.defineProperty(OneField.prototype, key, {
    get(this: OneField) {
      return this.value;
    },
  });
  return OneField as unknown as new (value: V) => MindboxRecord & { readonly [P in K]: V };
}
