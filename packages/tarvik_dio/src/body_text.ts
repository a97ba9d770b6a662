const isPlainObject = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A body as log text: maps and lists as JSON indented by two spaces, a text as it is, else its text form. */
export function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  if (body === undefined || body === null) return "null";
  if (typeof body === "object") {
    if (body instanceof Map) return JSON.stringify(Object.fromEntries(body), null, 2);
    if (Array.isArray(body) || isPlainObject(body)) return JSON.stringify(body, null, 2);
    if (Symbol.iterator in body)
      return JSON.stringify(Array.from(body as Iterable<unknown>), null, 2);
  }
  return String(body);
}
