import { afterEach, beforeEach } from "vitest";
import { Level, Logger, type LogRecord } from "tarvik_logging";

/** Collects the records of the named logger and those below it, afresh for every test. */
export function captureLog(name: string): { readonly records: LogRecord[] } {
  const capture = { records: [] as LogRecord[] };
  let stop: () => unknown = () => undefined;
  beforeEach(() => {
    Logger.root.level = Level.ALL;
    capture.records = [];
    stop = Logger.get(name).onRecord((record) => capture.records.push(record));
  });
  afterEach(() => stop());
  return capture;
}
