/** What may fill a path segment. */
export type PathValue = string | number;

/**
 * A request path whose every interpolated value becomes one percent-encoded segment:
 * apiPath`/v1/products/${code}`. A value that would read as "." or ".." cannot be a segment
 * (URL parsing resolves them, encoded or not) and throws.
 */
export function apiPath(parts: TemplateStringsArray, ...values: readonly PathValue[]): string {
  return parts.reduce((path, part, index) => {
    if (index === 0) return part;
    return path + pathSegment(values[index - 1]!) + part;
  }, "");
}

/** One value as a path segment, percent-encoded. */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === "." || text === "..") throw new TypeError("A path segment cannot be a dot segment");
  return encodeURIComponent(text);
}
