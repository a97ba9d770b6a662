import type { Color } from "../core/color";
import type { TextStyle } from "../core/text_style";
import { ThemeExtension } from "./theme_extension";

/** Fields of {@link CounterTheme}. */
export interface CounterThemeFields {
  /** The value's text. */
  readonly textStyle?: TextStyle;
  /** Gap between the buttons and the value. */
  readonly spacing: number;
  /** Width of the value's box; unset: as wide as the text. */
  readonly valueWidth?: number;
  /** Side of the spinner shown in place of the value while loading. */
  readonly progressSize: number;
  readonly progressColor?: Color;
}

/** The quantity counter's theme extension. */
export class CounterTheme extends ThemeExtension<CounterThemeFields> implements CounterThemeFields {
  declare readonly textStyle?: TextStyle;
  declare readonly spacing: number;
  declare readonly valueWidth?: number;
  declare readonly progressSize: number;
  declare readonly progressColor?: Color;

  constructor(fields: CounterThemeFields) {
    super(fields);
  }
}
