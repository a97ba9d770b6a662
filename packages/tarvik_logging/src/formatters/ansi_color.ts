const esc = "\x1b[";

/** A colour of the 256-colour terminal palette, as foreground or background, or switched off. */
export class AnsiColor {
  /** Ends every coloured part. */
  static readonly reset = `${esc}0m`;

  private constructor(
    readonly foreground: number | undefined,
    readonly background: number | undefined,
    readonly on: boolean,
  ) {}

  /** No colour: texts stay as they are. */
  static none(): AnsiColor {
    return new AnsiColor(undefined, undefined, false);
  }

  static fg(color: number): AnsiColor {
    return new AnsiColor(color, undefined, true);
  }

  static bg(color: number): AnsiColor {
    return new AnsiColor(undefined, color, true);
  }

  /** A grey of the palette's ramp from 232 (0, black) to 255 (1, white). */
  static grey(level: number): AnsiColor {
    const clamped = Math.min(Math.max(level, 0), 1);
    return AnsiColor.fg(232 + Math.round(23 * clamped));
  }

  /** This colour's foreground number as a background, switched on. */
  toBackground(): AnsiColor {
    return new AnsiColor(undefined, this.foreground, true);
  }

  /** The escape sequence that starts this colour, or "" when it has no number. */
  toString(): string {
    if (this.foreground !== undefined) return `${esc}38;5;${this.foreground}m`;
    if (this.background !== undefined) return `${esc}48;5;${this.background}m`;
    return "";
  }

  /** The text in this colour, or unchanged when the colour is off. */
  paint(text: string): string {
    return this.on ? `${this.toString()}${text}${AnsiColor.reset}` : text;
  }
}
