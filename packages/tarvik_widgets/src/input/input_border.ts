import type { CSSProperties } from "react";
import { lerpColor } from "../core/color";
import type { BorderSide } from "../core/button_style";
import { lerpNumber } from "../core/lerp";

/** The line an input draws around or under its field in one state. */
export interface InputBorder {
  readonly borderSide: BorderSide;
  /** Whether the line goes round the whole field (else it runs under it). */
  readonly isOutline: boolean;
  /** This border with its line scaled by `t`. */
  scale(t: number): InputBorder;
  /** The border `t` of the way from `a` to this one, or nothing when this kind cannot tell. */
  lerpFrom(a: InputBorder | undefined, t: number): InputBorder | undefined;
  /** The border `t` of the way from this one to `b`, or nothing when this kind cannot tell. */
  lerpTo(b: InputBorder | undefined, t: number): InputBorder | undefined;
  equals(other: unknown): boolean;
  /** The CSS that draws the border on the field's box. */
  css(): CSSProperties;
}

/** Tells an input border from any other value. */
export function isInputBorder(value: unknown): value is InputBorder {
  return typeof value === "object" && value !== null && "lerpFrom" in value && "css" in value;
}

/** A side scaled by `t`: its width times `t`. */
export function scaleSide(side: BorderSide, t: number): BorderSide {
  return { color: side.color, width: Math.max(0, side.width * t) };
}

/** A side `t` of the way from `a` to `b`. */
export function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return {
    color: lerpColor(a.color, b.color, t) ?? b.color,
    width: lerpNumber(a.width, b.width, t)!,
  };
}

/**
 * The general shape rule: ask `b`, then `a`; when neither kind knows the other, shrink `a` away
 * over the first half and grow `b` in over the second.
 */
export function lerpInputBorder(
  a: InputBorder | undefined,
  b: InputBorder | undefined,
  t: number,
): InputBorder | undefined {
  const known = b?.lerpFrom(a, t) ?? a?.lerpTo(b, t);
  if (known) return known;
  return t < 0.5 ? a?.scale(1 - t * 2) : b?.scale(t * 2 - 1);
}

/** Equal sides. */
export function sameSide(a: BorderSide, b: BorderSide): boolean {
  return a.color === b.color && a.width === b.width;
}
