import type { ButtonStyle } from "../core/button_style";
import { ThemeExtension } from "./theme_extension";

/** Fields of {@link ButtonStyleTheme}. */
export interface ButtonStyleThemeFields {
  /** The button's look per state. */
  readonly style?: ButtonStyle;
  /** Gap between the rows of icon, label and trailing part when they wrap. */
  readonly spacing: number;
  /** Side of the spinner that replaces the label while loading. */
  readonly progressSize?: number;
}

/** The button's theme extension. */
export class ButtonStyleTheme
  extends ThemeExtension<ButtonStyleThemeFields>
  implements ButtonStyleThemeFields
{
  declare readonly style?: ButtonStyle;
  declare readonly spacing: number;
  declare readonly progressSize?: number;

  constructor(fields: ButtonStyleThemeFields) {
    super(fields);
  }
}
