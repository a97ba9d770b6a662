const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const isIterable = (value: unknown): value is Iterable<unknown> =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === "function";

/** A map (plain object or Map) or a list becomes JSON; anything JSON cannot hold, its text form. */
function toJson(value: unknown, path: object[]): unknown {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : String(value);
  const container = value instanceof Map || Array.isArray(value) || isPlainObject(value);
  if (!container) return String(value);
  if (path.includes(value)) throw new TypeError("A log message refers to itself");
  const inner = [...path, value];
  if (Array.isArray(value)) return value.map((item) => toJson(item, inner));
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(entries.map(([k, v]) => [String(k), toJson(v, inner)]));
}

/** The text of a message: maps and lists as JSON indented by two spaces, others as text. */
export function messageText(message: unknown): string {
  const value = typeof message === "function" ? (message as () => unknown)() : message;
  if (typeof value === "string") return value;
  if (value instanceof Map || isPlainObject(value))
    return JSON.stringify(toJson(value, []), null, 2);
  if (isIterable(value)) return JSON.stringify(toJson([...value], []), null, 2);
  return String(value);
}
