// The shapes of the control kit's theme extensions, as the app fills them. They stand in for the
// kit's own types until those land; lengths are CSS lengths, so scaled sizes follow the screen.
import type { ColorValue } from "./state_color";
import type { TextStyle } from "./text_styles";

/** A CSS length, such as `w(12)` or "4px". */
export type CssLength = string;

/** The look of a button in every state. */
export interface ButtonStyle {
  readonly paddingHorizontal: CssLength;
  readonly paddingVertical: CssLength;
  readonly borderRadius: CssLength;
  readonly elevation: number;
  readonly minWidth?: CssLength;
  readonly minHeight?: CssLength;
  /** Unset means unbounded. */
  readonly maxWidth?: CssLength;
  readonly maxHeight?: CssLength;
  readonly textStyle?: TextStyle;
  readonly background: ColorValue;
  /** Label, icon and spinner. */
  readonly foreground: ColorValue;
  /** Pressed feedback laid over the button; unset keeps the toolkit's ink. */
  readonly overlay?: ColorValue;
  /** Length of the colour change between states in milliseconds; unset keeps the toolkit's. */
  readonly stateChangeMs?: number;
}

/** The button extension: a style, the gap between wrapped rows, the loading spinner's side. */
export interface ButtonStyleThemeValues {
  readonly style: ButtonStyle;
  readonly spacing: CssLength;
  readonly progressSize?: CssLength;
}

/** The spinner extension. */
export interface SpinnerThemeValues {
  readonly color?: string;
  readonly size?: CssLength;
  readonly strokeWidth?: number;
}

/** The quantity counter extension. */
export interface CounterThemeValues {
  readonly textStyle?: TextStyle;
  readonly spacing: CssLength;
  readonly valueWidth?: CssLength;
  readonly progressSize: CssLength;
  readonly progressColor?: string;
}

/** The segmented control extension. */
export interface SegmentedControlThemeValues {
  readonly color?: string;
  /** Fill of a segment; the "selected" rule gives the chosen one. */
  readonly fillColor?: { readonly selected: string; readonly otherwise: string };
  readonly borderColor?: string;
  readonly selectedColor?: string;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly segmentPadding?: { readonly top: CssLength; readonly bottom: CssLength };
  readonly textStyle?: TextStyle;
}

/** An input's border: an underline with rounded top corners, or the kit's stadium outline. */
export type InputBorder =
  | {
      readonly kind: "underline";
      readonly width: number;
      readonly color: string;
      readonly topRadius: number;
    }
  | {
      readonly kind: "stadium";
      readonly width: number;
      readonly color: string;
      readonly radius: number;
    };

/** The input extension, its 18 fields in the kit's order. */
export interface InputThemeValues {
  readonly cursorColor?: string;
  readonly hintColor?: string;
  readonly floatingLabelColor?: ColorValue;
  readonly labelColor?: ColorValue;
  readonly textColor?: ColorValue;
  /** The field is filled exactly when this is set. */
  readonly fillColor?: string;
  readonly suffixIconColor?: ColorValue;
  readonly prefixIconColor?: ColorValue;
  readonly hintStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly errorStyle?: TextStyle & { readonly color: string };
  readonly greenStyle?: TextStyle & { readonly color: string };
  readonly helperStyle?: TextStyle & { readonly color: string };
  readonly border?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly disabledBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly greenBorder?: InputBorder;
}
