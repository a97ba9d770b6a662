import type { Color } from "../core/color";
import { ThemeExtension } from "./theme_extension";

/** Fields of {@link SpinnerTheme}. */
export interface SpinnerThemeFields {
  readonly color?: Color;
  /** Side of the square the indicator is drawn in; unset leaves the indicator's own size. */
  readonly size?: number;
  /** Width of the arc. */
  readonly strokeWidth?: number;
}

/** The spinner's theme extension. */
export class SpinnerTheme extends ThemeExtension<SpinnerThemeFields> implements SpinnerThemeFields {
  declare readonly color?: Color;
  declare readonly size?: number;
  declare readonly strokeWidth?: number;

  constructor(fields: SpinnerThemeFields = {}) {
    super(fields);
  }
}
