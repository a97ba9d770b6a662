import type { LogRecord } from "./logger";

/** Lays a log record out as the lines a handler prints. */
export interface LogFormatter {
  format(record: LogRecord): string[];
  /** The same lines, each laid out only when it is taken, where the formatter can do so. */
  lines?(record: LogRecord): Iterable<string>;
}
