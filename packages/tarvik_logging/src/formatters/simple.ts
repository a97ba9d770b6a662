import type { LogFormatter } from "../formatter";
import { Level } from "../level";
import type { LogRecord } from "../logger";
import { AnsiColor } from "./ansi_color";
import { messageText } from "./message_text";
import { stackFrames } from "./stack_frames";
import { wrappedLines } from "./utils";

/** How a `SimpleFormatter` lays records out. */
export interface SimpleFormatterOptions {
  /** Frames of the current stack shown for a record that carries no stack trace; 0 shows none. */
  methodCount?: number;
  /** Per level: true means no box, false means a box. */
  excludeBox?: ReadonlyMap<Level, boolean>;
  /** Whether levels not named in `excludeBox` go without a box. */
  noBoxingByDefault?: boolean;
}

const lineLength = 119;
const stackTraceMethodCount = 8;
const errorStart = "\x1b[39m";
const errorEnd = "\x1b[49m";

let colors: ReadonlyMap<Level, AnsiColor> | undefined;

/**
 * Lays a record out as coloured lines of at most 119 visible characters, optionally boxed: the
 * error, then the stack frames, then the message (maps and lists as indented JSON).
 */
export class SimpleFormatter implements LogFormatter {
  readonly methodCount: number;
  readonly noBoxingByDefault: boolean;
  /** Per level, whether its records are boxed. */
  readonly includeBox: ReadonlyMap<Level, boolean>;
  readonly topBorder = "┌" + "─".repeat(lineLength);
  readonly middleBorder = "├" + "┄".repeat(lineLength);
  readonly bottomBorder = "└" + "─".repeat(lineLength);

  constructor({
    methodCount = 2,
    excludeBox = new Map(),
    noBoxingByDefault = false,
  }: SimpleFormatterOptions = {}) {
    this.methodCount = methodCount;
    this.noBoxingByDefault = noBoxingByDefault;
    const includeBox = new Map(Level.LEVELS.map((level) => [level, !noBoxingByDefault]));
    for (const [level, exclude] of excludeBox) includeBox.set(level, !exclude);
    this.includeBox = includeBox;
  }

  /** The colour of each level from FINEST to SHOUT; FINE is uncoloured. */
  static get levelColors(): ReadonlyMap<Level, AnsiColor> {
    return (colors ??= new Map([
      [Level.FINEST, AnsiColor.grey(0.5)],
      [Level.FINER, AnsiColor.grey(0.8)],
      [Level.FINE, AnsiColor.none()],
      [Level.CONFIG, AnsiColor.fg(34)],
      [Level.INFO, AnsiColor.fg(12)],
      [Level.WARNING, AnsiColor.fg(208)],
      [Level.SEVERE, AnsiColor.fg(196)],
      [Level.SHOUT, AnsiColor.fg(199)],
    ]));
  }

  format(record: LogRecord): string[] {
    return [...this.lines(record)];
  }

  /** The lines of `format`, each laid out only when it is taken. */
  lines(record: LogRecord): Iterable<string> {
    const error =
      record.error === undefined || record.error === null ? undefined : String(record.error);
    const message = messageText(record.object ?? record.message);
    const stack =
      record.stackTrace !== undefined
        ? stackFrames(record.stackTrace, stackTraceMethodCount)
        : this.methodCount > 0
          ? stackFrames(new Error().stack ?? "", this.methodCount)
          : undefined;
    return this.layOut(record.level, message, error, stack);
  }

  private *layOut(
    level: Level,
    message: string,
    error: string | undefined,
    stack: string | undefined,
  ): Generator<string, void, undefined> {
    // Levels outside FINEST to SHOUT have no layout of their own: uncoloured, boxed by default.
    const color = SimpleFormatter.levelColors.get(level) ?? AnsiColor.none();
    const boxed = this.includeBox.get(level) ?? !this.noBoxingByDefault;
    const prefix = boxed ? "│ " : "";
    if (boxed) yield color.paint(this.topBorder);
    if (error !== undefined) {
      const errorColor = (
        SimpleFormatter.levelColors.get(level === Level.SHOUT ? Level.SHOUT : Level.SEVERE) ??
        AnsiColor.none()
      ).toBackground();
      const [start, end] = errorColor.on ? [errorStart, errorEnd] : ["", ""];
      for (const line of wrappedLines(error, lineLength)) {
        yield color.paint(prefix) + start + errorColor.paint(line) + end;
      }
      if (boxed) yield color.paint(this.middleBorder);
    }
    if (stack !== undefined) {
      for (const line of wrappedLines(stack, lineLength)) yield color.paint(prefix + line);
      if (boxed) yield color.paint(this.middleBorder);
    }
    for (const line of wrappedLines(message, lineLength)) yield color.paint(prefix + line);
    if (boxed) yield color.paint(this.bottomBorder);
  }
}
