import type { LogRecord } from "./logger";

/** Lays a log record out as the lines a handler prints. */
export interface LogFormatter {
  format(record: LogRecord): string[];
}
