import type { AmbientTheme } from "../theme/ambient_theme";
import type { InputThemeFields } from "../theme/input_theme";
import type { InputBorder } from "./input_border";
import { UnderlineInputBorder } from "./underline_input_border";

/** The border an input draws in its state: error (focused or not), then disabled, then focus. */
export function chooseBorder(
  theme: InputThemeFields,
  state: { disabled: boolean; focused: boolean; error: boolean },
  ambient: AmbientTheme,
): InputBorder {
  const own = state.error
    ? theme.errorBorder
    : state.disabled
      ? theme.disabledBorder
      : state.focused
        ? theme.focusedBorder
        : theme.border;
  // A state without a border of its own keeps the enabled border; with none at all the field
  // draws an underline in the ambient colours.
  if (own ?? theme.border) return (own ?? theme.border)!;
  const color = state.error
    ? ambient.error
    : state.disabled
      ? `rgb(from ${ambient.onSurface} r g b / 0.38)`
      : state.focused
        ? ambient.primary
        : ambient.onSurfaceVariant;
  return new UnderlineInputBorder({ borderSide: { color, width: state.focused ? 2 : 1 } });
}
