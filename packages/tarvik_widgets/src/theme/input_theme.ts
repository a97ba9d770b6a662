import type { Color, StateColor } from "../core/color";
import type { TextStyle } from "../core/text_style";
import type { InputBorder } from "../input/input_border";
import { ThemeExtension } from "./theme_extension";

/** Fields of {@link InputTheme}, in their order. */
export interface InputThemeFields {
  readonly cursorColor?: Color;
  /** Laid over the hint style. */
  readonly hintColor?: Color;
  /** The label while it floats above the text. */
  readonly floatingLabelColor?: StateColor;
  /** The label while it sits inside the field. */
  readonly labelColor?: StateColor;
  /** Laid over the text style; resolved for "disabled" when the input is disabled. */
  readonly textColor?: StateColor;
  /** The background; the field is filled exactly when this is set. */
  readonly fillColor?: Color;
  readonly suffixIconColor?: StateColor;
  readonly prefixIconColor?: StateColor;
  readonly hintStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  /** The error text under the field. */
  readonly errorStyle?: TextStyle;
  /** Carried for the app's success look; the input does not draw it. */
  readonly greenStyle?: TextStyle;
  readonly helperStyle?: TextStyle;
  /** Border while enabled. */
  readonly border?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly disabledBorder?: InputBorder;
  /** Border while an error shows, focused or not. */
  readonly errorBorder?: InputBorder;
  /** Carried for the app's success look; the input does not draw it. */
  readonly greenBorder?: InputBorder;
}

/** The text input's theme extension. */
export class InputTheme extends ThemeExtension<InputThemeFields> implements InputThemeFields {
  declare readonly cursorColor?: Color;
  declare readonly hintColor?: Color;
  declare readonly floatingLabelColor?: StateColor;
  declare readonly labelColor?: StateColor;
  declare readonly textColor?: StateColor;
  declare readonly fillColor?: Color;
  declare readonly suffixIconColor?: StateColor;
  declare readonly prefixIconColor?: StateColor;
  declare readonly hintStyle?: TextStyle;
  declare readonly textStyle?: TextStyle;
  declare readonly errorStyle?: TextStyle;
  declare readonly greenStyle?: TextStyle;
  declare readonly helperStyle?: TextStyle;
  declare readonly border?: InputBorder;
  declare readonly focusedBorder?: InputBorder;
  declare readonly disabledBorder?: InputBorder;
  declare readonly errorBorder?: InputBorder;
  declare readonly greenBorder?: InputBorder;

  constructor(fields: InputThemeFields = {}) {
    super(fields);
  }
}
