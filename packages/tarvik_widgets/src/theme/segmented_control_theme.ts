import type { Color, StateColor } from "../core/color";
import type { Insets } from "../core/geometry";
import type { TextStyle } from "../core/text_style";
import { ThemeExtension } from "./theme_extension";

/** Fields of {@link SegmentedControlTheme}. */
export interface SegmentedControlThemeFields {
  /** Text and icon colour of unselected segments. */
  readonly color?: Color;
  /** Fill of a segment; resolved with "selected" for the selected one. */
  readonly fillColor?: StateColor;
  /** Colour of the borders between and around the segments. */
  readonly borderColor?: Color;
  /** Text and icon colour of the selected segment. */
  readonly selectedColor?: Color;
  readonly borderWidth?: number;
  /** Corner radius of the whole control. */
  readonly borderRadius?: number;
  /** Space inside each segment; only its top and bottom are used. */
  readonly segmentPadding?: Insets;
  readonly textStyle?: TextStyle;
}

/** The segmented control's theme extension. */
export class SegmentedControlTheme
  extends ThemeExtension<SegmentedControlThemeFields>
  implements SegmentedControlThemeFields
{
  declare readonly color?: Color;
  declare readonly fillColor?: StateColor;
  declare readonly borderColor?: Color;
  declare readonly selectedColor?: Color;
  declare readonly borderWidth?: number;
  declare readonly borderRadius?: number;
  declare readonly segmentPadding?: Insets;
  declare readonly textStyle?: TextStyle;

  constructor(fields: SegmentedControlThemeFields = {}) {
    super(fields);
  }
}
