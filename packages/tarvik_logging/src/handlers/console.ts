import type { LogFormatter } from "../formatter";
import { Handler } from "../handler";
import type { LogRecord } from "../logger";

/** Where a console handler writes each line. */
export type PrintLine = (line: string) => void;

// eslint-disable-next-line no-console -- the console handler is the one place that prints.
export const printToConsole: PrintLine = (line) => console.log(line);

/** Prints each record's lines, in order, on the console (or through the given print). */
export class ConsoleHandler extends Handler {
  private readonly print: PrintLine;

  constructor({
    formatter,
    print = printToConsole,
  }: { formatter?: LogFormatter; print?: PrintLine } = {}) {
    super(formatter);
    this.print = print;
  }

  publish(record: LogRecord): void {
    for (const line of this.formatter.format(record)) this.print(line);
  }
}
