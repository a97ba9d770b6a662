import type { LogFormatter } from "./formatter";
import { SimpleFormatter } from "./formatters/simple";
import type { LogRecord } from "./logger";

/** Receives log records and writes them somewhere, laid out by its formatter. */
export abstract class Handler {
  private ownFormatter: LogFormatter | undefined;

  constructor(formatter?: LogFormatter) {
    this.ownFormatter = formatter;
  }

  /** The formatter given, else a `SimpleFormatter` with its defaults, made once. */
  get formatter(): LogFormatter {
    return (this.ownFormatter ??= new SimpleFormatter());
  }

  abstract publish(record: LogRecord): void;
}
