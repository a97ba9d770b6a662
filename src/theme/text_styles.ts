import type { CSSProperties } from "react";
import type { TextStyle as KitTextStyle } from "tarvik_widgets";
import { sp, type ScaleFactors } from "./scaling";

/** The brand's text families, as the font files register them (fonts.css). */
export const FontFamilies = {
  futura: "Futura",
  centuryGothic: "CenturyGothic",
  garamond: "Garamond",
} as const;

/** One of the brand's text families. */
export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

const fallbacks: Record<FontFamily, string> = {
  Futura: "sans-serif",
  CenturyGothic: "sans-serif",
  Garamond: "serif",
};

/** A named text style; sizes are design units. It carries no colour: the text takes the surrounding one. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly fontStyle?: "italic";
  readonly decoration?: "underline" | "line-through";
}

const style = (
  fontFamily: FontFamily,
  fontSize: number,
  lineHeight: number,
  fontWeight = 400,
  extra: Pick<TextStyle, "fontStyle" | "decoration"> = {},
): TextStyle => Object.freeze({ fontFamily, fontSize, lineHeight, fontWeight, ...extra });

/** A copy of `base` with an underline, everything else kept. */
export function underline(base: TextStyle): TextStyle {
  return Object.freeze({ ...base, decoration: "underline" });
}

/** A copy of `base` struck through, everything else kept (old prices). */
export function lineThrough(base: TextStyle): TextStyle {
  return Object.freeze({ ...base, decoration: "line-through" });
}

const { futura, centuryGothic, garamond } = FontFamilies;
const subtitle = style(centuryGothic, 16, 22);
const p = style(futura, 16, 24);
const ps = Object.freeze({ ...p, fontWeight: 600 });

/** The app's text styles. */
export const AppTextStyles = {
  h1: style(centuryGothic, 26, 36, 700),
  h2: style(centuryGothic, 24, 34, 700),
  h3: style(centuryGothic, 22, 32, 700),
  h4: style(centuryGothic, 20, 26, 700),
  h5: style(centuryGothic, 18, 24),
  subtitle,
  subtitleStrong: Object.freeze({ ...subtitle, fontWeight: 700 }),
  text80: style(centuryGothic, 16, 23),
  /** The body text. */
  p,
  ps,
  pu: underline(ps),
  link: style(futura, 16, 21, 500),
  label: style(futura, 14, 18),
  text40: style(futura, 14, 18),
  text35: style(futura, 14, 18, 400, { decoration: "underline" }),
  /** Text of medium buttons. */
  buttonM: style(futura, 14, 16),
  /** Text of large buttons. */
  buttonL: style(futura, 18, 24),
  badge: style(futura, 12, 16),
  article: style(futura, 10, 16, 500),
  shield: style(futura, 7, 10, 600),
  text65: style(futura, 16, 20, 300),
  text100: style(futura, 32, 40, 700),
  text100M: style(garamond, 26, 36, 400, { fontStyle: "italic" }),
  text15: style(garamond, 24, 28, 400, { fontStyle: "italic" }),
} as const satisfies Record<string, TextStyle>;

/** The name of one of the app's text styles. */
export type TextStyleName = keyof typeof AppTextStyles;

/** A style's font size on screen and its line height as a factor of that size. */
export function scaledTextStyle(
  textStyle: TextStyle,
  fontFactor: number,
): { fontSize: number; height: number } {
  const fontSize = textStyle.fontSize * fontFactor;
  // The line stays its design height at every scale, so the factor does not depend on the scale.
  return { fontSize, height: (textStyle.lineHeight * fontFactor) / fontSize };
}

const family = (name: FontFamily) => `"${name}", ${fallbacks[name]}`;

/** The style as inline CSS, its size following the screen's font factor. */
export function textStyleCss(textStyle: TextStyle): CSSProperties {
  return {
    fontFamily: family(textStyle.fontFamily),
    fontSize: sp(textStyle.fontSize),
    lineHeight: textStyle.lineHeight / textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    fontStyle: textStyle.fontStyle ?? "normal",
    ...(textStyle.decoration ? { textDecorationLine: textStyle.decoration } : {}),
  };
}

/** The style as a CSS `font` shorthand, for `font: var(--font-<name>)` in CSS Modules. */
export function textStyleFont(textStyle: TextStyle): string {
  const slant = textStyle.fontStyle ?? "normal";
  const height = textStyle.lineHeight / textStyle.fontSize;
  return `${slant} ${textStyle.fontWeight} ${sp(textStyle.fontSize)}/${height} ${family(textStyle.fontFamily)}`;
}

/** The style in the control kit's terms, in pixels at the given scale. */
export function kitTextStyle(textStyle: TextStyle, f: ScaleFactors): KitTextStyle {
  return Object.freeze({
    fontFamily: family(textStyle.fontFamily),
    fontSize: textStyle.fontSize * f.font,
    height: textStyle.lineHeight / textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    fontStyle: textStyle.fontStyle ?? "normal",
    decoration: textStyle.decoration,
  });
}
