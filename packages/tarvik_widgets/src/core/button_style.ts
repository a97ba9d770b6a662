import type { CSSProperties } from "react";
import { resolveColor, type StateColor, type WidgetStates } from "./color";
import { boundCss, insetsCss, type Insets, type Size } from "./geometry";
import { textStyleCss, type TextStyle } from "./text_style";

/** A line around a box: colour and width. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** The look of a button per state: colours, sizes, shape and label style. */
export interface ButtonStyle {
  readonly backgroundColor?: StateColor;
  /** Colour of the label, icons and spinner. */
  readonly foregroundColor?: StateColor;
  /** Colour laid over the background while hovered, focused or pressed. */
  readonly overlayColor?: StateColor;
  readonly padding?: Insets;
  readonly minimumSize?: Size;
  readonly maximumSize?: Size;
  /** Corner radius of the rounded-rectangle shape. */
  readonly borderRadius?: number;
  readonly side?: BorderSide;
  readonly textStyle?: TextStyle;
  /** Length of the colour change between states, in milliseconds. */
  readonly animationDuration?: number;
}

/** `style` with every field it leaves unset taken from `fallback`. */
export function mergeButtonStyle(style: ButtonStyle, fallback: ButtonStyle): ButtonStyle {
  const merged: Record<string, unknown> = { ...fallback };
  for (const [key, value] of Object.entries(style)) if (value !== undefined) merged[key] = value;
  return merged as ButtonStyle;
}

/**
 * The toolkit's ink when a style sets no overlay: a tint of the foreground while the button is
 * pressed, focused or hovered.
 */
export function defaultOverlay(style: ButtonStyle, states: WidgetStates): string | undefined {
  const foreground = resolveColor(style.foregroundColor, states) ?? "currentColor";
  const share = states.has("pressed")
    ? 10
    : states.has("focused")
      ? 10
      : states.has("hovered")
        ? 8
        : 0;
  return share === 0 ? undefined : `color-mix(in srgb, ${foreground} ${share}%, transparent)`;
}

/** The CSS of a button in the given states, and the colour of its overlay. */
export function buttonStyleCss(
  style: ButtonStyle,
  states: WidgetStates,
): { css: CSSProperties; overlay: string | undefined } {
  const duration = style.animationDuration ?? 200;
  const css: CSSProperties = {
    ...textStyleCss(style.textStyle),
    background: resolveColor(style.backgroundColor, states) ?? "transparent",
    color: resolveColor(style.foregroundColor, states),
    padding: style.padding ? insetsCss(style.padding) : undefined,
    minWidth: style.minimumSize ? `${style.minimumSize.width}px` : undefined,
    minHeight: style.minimumSize ? `${style.minimumSize.height}px` : undefined,
    maxWidth: style.maximumSize ? boundCss(style.maximumSize.width) : undefined,
    maxHeight: style.maximumSize ? boundCss(style.maximumSize.height) : undefined,
    borderRadius: style.borderRadius === undefined ? undefined : `${style.borderRadius}px`,
    boxShadow: style.side ? `inset 0 0 0 ${style.side.width}px ${style.side.color}` : undefined,
    transitionDuration: `${duration}ms`,
  };
  const overlay =
    style.overlayColor === undefined
      ? defaultOverlay(style, states)
      : resolveColor(style.overlayColor, states);
  return { css, overlay };
}
