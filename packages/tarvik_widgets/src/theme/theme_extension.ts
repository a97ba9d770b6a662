import { lerpField } from "../core/lerp";
import { isInputBorder, lerpInputBorder } from "../input/input_border";

function lerpAny(a: unknown, b: unknown, t: number): unknown {
  if (isInputBorder(a) || isInputBorder(b)) {
    return lerpInputBorder(a as never, b as never, t);
  }
  return lerpField(a, b, t);
}

/** The fields of `patch` that are set. */
export function definedFields<F extends object>(patch: Partial<F>): Partial<F> {
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as Partial<F>;
}

/**
 * An immutable themed look value that the app installs once and controls look up field by field.
 * Subclasses declare their fields; this base stores them, copies and interpolates them.
 */
export abstract class ThemeExtension<F extends object> {
  protected constructor(fields: F) {
    Object.assign(this, definedFields(fields));
    Object.freeze(this);
  }

  /** The fields that are set. */
  toFields(): Partial<F> {
    return { ...this } as unknown as Partial<F>;
  }

  /** A copy with the given fields replaced. */
  copyWith(patch: Partial<F>): this {
    const Kind = this.constructor as new (fields: Partial<F>) => this;
    return new Kind({ ...this.toFields(), ...definedFields(patch) });
  }

  /**
   * The value a fraction `t` of the way to `other`; a value of another class gives this value.
   * Numbers move linearly (unset counts as 0), colours mix, borders follow
   * their shape rule, other fields switch at the middle.
   */
  lerp(other: ThemeExtension<object> | undefined, t: number): this {
    if (!other || other.constructor !== this.constructor) return this;
    const from = this.toFields() as Record<string, unknown>;
    const to = other.toFields() as Record<string, unknown>;
    const keys = new Set([...Object.keys(from), ...Object.keys(to)]);
    const fields = Object.fromEntries([...keys].map((k) => [k, lerpAny(from[k], to[k], t)]));
    const Kind = this.constructor as new (fields: Record<string, unknown>) => this;
    return new Kind(fields);
  }
}

/**
 * Field-by-field lookup: the control's own value where it sets the field, else the installed
 * extension's, else the default.
 */
export function lookupFields<F extends object>(
  own: Partial<F> | undefined,
  installed: Partial<F> | undefined,
  defaults: F,
): F {
  const result: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const layer of [installed, own]) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) if (value !== undefined) result[key] = value;
  }
  return result as F;
}
