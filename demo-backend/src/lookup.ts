/**
 * A record's own entry under a name a client sent: an inherited name ("__proto__", "constructor",
 * "toString") finds nothing, as any other unknown name.
 */
export function own<T>(record: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}
