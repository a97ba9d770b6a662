import type { LogFormatter, LogRecord, PrintLine } from "tarvik_logging";
import { browserIdle, type IdleSchedule } from "../utils/browser_idle";

/**
 * How much may wait, in characters of the records' messages. A page that makes its log faster
 * than it can print it leaves the oldest records unprinted, and a line says how many: an ever
 * longer log held in memory, or printed all at once (seconds on a slow phone), would cost the
 * shopper more than the gap costs the log.
 */
const defaultMaxWaitingChars = 250_000;

/**
 * Lays records out and prints their lines in idle slices, in the order they came. Printing a
 * large answer's body line by line takes hundreds of ms on a slow phone; done at once, it holds
 * up the taps and frames that come with that answer. `flush` prints what still waits, at once.
 */
export class IdleHandler {
  private readonly records: LogRecord[] = [];
  // The record being printed, laid out a line at a time: a large answer's body laid out at once
  // is itself a long task on a slow phone (tens of ms for a list of products).
  private current: Iterator<string> | undefined;
  // Its next line, taken ahead so that `waiting` knows whether there is one.
  private ahead: string | undefined;
  private scheduled = false;
  private waitingChars = 0;
  private dropped = 0;

  constructor(
    private readonly formatter: LogFormatter,
    private readonly print: PrintLine,
    private readonly schedule: IdleSchedule = browserIdle,
    private readonly maxWaitingChars = defaultMaxWaitingChars,
  ) {}

  publish(record: LogRecord): void {
    this.records.push(record);
    this.waitingChars += record.message.length;
    while (this.waitingChars > this.maxWaitingChars && this.records.length > 1) {
      this.waitingChars -= this.records.shift()!.message.length;
      this.dropped++;
    }
    if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(this.drain);
    }
  }

  flush(): void {
    this.printWhile(() => true);
  }

  private readonly drain = (timeLeft: () => number) => {
    this.scheduled = false;
    // One line at least, so that a page with no idle time still moves on.
    this.printLine();
    this.printWhile(() => timeLeft() > 0);
    if (this.waiting()) {
      this.scheduled = true;
      this.schedule(this.drain);
    }
  };

  private printWhile(more: () => boolean): void {
    while (this.waiting() && more()) this.printLine();
  }

  private waiting(): boolean {
    return this.ahead !== undefined || this.records.length > 0 || this.dropped > 0;
  }

  private printLine(): void {
    while (this.ahead === undefined) {
      if (this.dropped > 0) {
        this.print(`… ${this.dropped} log records left unprinted: the log fell behind the app`);
        this.dropped = 0;
        return;
      }
      const record = this.records.shift();
      if (!record) return;
      this.waitingChars -= record.message.length;
      const lines = this.formatter.lines?.(record) ?? this.formatter.format(record);
      this.current = lines[Symbol.iterator]();
      this.ahead = this.nextOfCurrent();
    }
    const line = this.ahead;
    this.ahead = this.nextOfCurrent();
    this.print(line);
  }

  private nextOfCurrent(): string | undefined {
    const next = this.current?.next();
    if (next && !next.done) return next.value;
    this.current = undefined;
    return undefined;
  }
}
