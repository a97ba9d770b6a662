import { lerpColor } from "./color";

/**
 * Linear interpolation of two optional numbers: an unset number counts as 0, two unset numbers
 * stay unset.
 */
export function lerpNumber(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? 0;
  return from + ((b ?? 0) - from) * t;
}

/**
 * Interpolation of values that have no in-between (text styles, insets, state colours): the
 * first value up to the middle, the second after it.
 */
export function lerpStep<T>(a: T, b: T, t: number): T {
  return t < 0.5 ? a : b;
}

/** Interpolates one field of a theme: numbers linearly, colours by mixing, the rest stepwise. */
export function lerpField(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === "number" || typeof b === "number") {
    return lerpNumber(a as number | undefined, b as number | undefined, t);
  }
  if (typeof a === "string" && typeof b === "string") return lerpColor(a, b, t);
  return lerpStep(a, b, t);
}
