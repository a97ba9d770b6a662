/*
 * Turns a button theme and a set of control states into one inline style object, resolving
 * background and foreground for the same states.
 */
import type { CSSProperties } from "react";
import type { ButtonStyleThemeValues } from "./control_theme_types";
import { resolveColor, type ControlState } from "./state_color";
import { textStyleCss } from "./text_styles";

/** Inline CSS of a button dressed in `theme`, in the given states. */
export function buttonCss(
  theme: ButtonStyleThemeValues,
  states: Iterable<ControlState> = [],
): CSSProperties {
  const { style } = theme;
  // Copied to an array because the states are read twice, and a one-shot iterable would be empty
  // for the second colour.
  const held = [...states];
  // The text style is spread first, so the button's own fields win where both set one.
  return {
    ...(style.textStyle ? textStyleCss(style.textStyle) : {}),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    rowGap: theme.spacing,
    padding: `${style.paddingVertical} ${style.paddingHorizontal}`,
    borderRadius: style.borderRadius,
    border: "none",
    boxShadow: "none",
    minWidth: style.minWidth,
    minHeight: style.minHeight,
    maxWidth: style.maxWidth,
    maxHeight: style.maxHeight,
    background: resolveColor(style.background, held),
    color: resolveColor(style.foreground, held),
    transition:
      style.stateChangeMs === undefined
        ? "background-color 150ms ease, color 150ms ease"
        : `background-color ${style.stateChangeMs}ms, color ${style.stateChangeMs}ms`,
  };
}
