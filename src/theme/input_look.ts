import type { InputBorder, InputThemeValues } from "./control_theme_types";
import { resolveColor, type ControlState } from "./state_color";

/** What an input shows in one state, as its theme decides. */
export interface InputLook {
  readonly border?: InputBorder;
  readonly labelColor?: string;
  readonly floatingLabelColor?: string;
  readonly textColor?: string;
  readonly prefixIconColor?: string;
  readonly suffixIconColor?: string;
}

/** The state of an input that its look depends on. */
export interface InputState {
  readonly disabled?: boolean;
  readonly focused?: boolean;
  readonly error?: boolean;
}

/** The look of an input in `state`; an error border wins over focus and over disabling. */
export function inputLook(theme: InputThemeValues, state: InputState): InputLook {
  const states: ControlState[] = [];
  if (state.disabled) states.push("disabled");
  if (state.focused && !state.disabled) states.push("focused");
  if (state.error) states.push("error");
  const color = (value: InputThemeValues["labelColor"]) =>
    value === undefined ? undefined : resolveColor(value, states);
  const border = state.error
    ? theme.errorBorder
    : state.disabled
      ? theme.disabledBorder
      : state.focused
        ? theme.focusedBorder
        : theme.border;
  return {
    border,
    labelColor: color(theme.labelColor),
    floatingLabelColor: color(theme.floatingLabelColor),
    textColor: color(theme.textColor),
    prefixIconColor: color(theme.prefixIconColor),
    suffixIconColor: color(theme.suffixIconColor),
  };
}
