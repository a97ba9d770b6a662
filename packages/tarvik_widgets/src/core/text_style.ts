import type { CSSProperties } from "react";
import type { Color } from "./color";

/** A text look; every field is optional and an unset one inherits from around the text. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly letterSpacing?: number;
  readonly decoration?: "none" | "underline" | "line-through";
  readonly color?: Color;
}

/** `base` with the fields that `over` sets laid over it. */
export function mergeTextStyle(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle | undefined {
  if (!base) return over;
  if (!over) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}

/** The height of one line of the style: height factor times font size, else the font size. */
export function lineHeightOf(style: TextStyle): number {
  const size = style.fontSize ?? 14;
  return style.height === undefined ? size : style.height * size;
}

/** The CSS properties of a text style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    lineHeight: style.height,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    textDecoration: style.decoration,
    color: style.color,
  };
}
