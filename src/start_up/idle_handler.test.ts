import { Level, type LogFormatter, type LogRecord } from "tarvik_logging";
import { describe, expect, it } from "vitest";
import { IdleHandler } from "./idle_handler";

/** Each record's message split into its lines. */
const formatter: LogFormatter = { format: (record) => record.message.split("\n") };

let sequence = 0;
function record(message: string): LogRecord {
  return {
    level: Level.FINEST,
    message,
    object: message,
    loggerName: "http",
    time: new Date(),
    sequenceNumber: sequence++,
  };
}

/** A schedule run by hand: each slice may print `linesPerSlice` lines. */
function handler(linesPerSlice: number, maxWaitingChars?: number, using = formatter) {
  const printed: string[] = [];
  const slices: ((timeLeft: () => number) => void)[] = [];
  const made = new IdleHandler(
    using,
    (line) => printed.push(line),
    (work) => slices.push(work),
    maxWaitingChars,
  );
  const runSlice = () => {
    let left = linesPerSlice;
    slices.shift()!(() => --left);
  };
  return { handler: made, printed, slices, runSlice };
}

describe("IdleHandler", () => {
  it("prints nothing at once, then every line in order across slices", () => {
    const { handler: h, printed, slices, runSlice } = handler(3);
    h.publish(record("a1\na2\na3\na4"));
    h.publish(record("b1\nb2"));
    expect(printed).toEqual([]);
    expect(slices).toHaveLength(1);
    runSlice();
    expect(printed).toEqual(["a1", "a2", "a3"]);
    runSlice();
    expect(printed).toEqual(["a1", "a2", "a3", "a4", "b1", "b2"]);
    expect(slices).toHaveLength(0);
  });

  it("moves on by a line even in a slice with no time left", () => {
    const { handler: h, printed, runSlice } = handler(0);
    h.publish(record("a1\na2"));
    runSlice();
    expect(printed).toEqual(["a1"]);
    runSlice();
    expect(printed).toEqual(["a1", "a2"]);
  });

  it("flushes what waits at once, and asks for a new slice for the next record", () => {
    const { handler: h, printed, slices, runSlice } = handler(1);
    h.publish(record("a1\na2"));
    runSlice();
    h.flush();
    expect(printed).toEqual(["a1", "a2"]);
    // The slice asked for after the first one finds nothing and asks for no other.
    runSlice();
    expect(slices).toHaveLength(0);
    h.publish(record("b1"));
    expect(slices).toHaveLength(1);
    runSlice();
    expect(printed).toEqual(["a1", "a2", "b1"]);
  });

  it("leaves the oldest waiting records unprinted past its bound, and says how many", () => {
    const { handler: h, printed, runSlice } = handler(10, 10);
    h.publish(record("a1\na2"));
    runSlice();
    h.publish(record("b1\nb2"));
    h.publish(record("c1\nc2"));
    h.publish(record("d1\nd2"));
    h.publish(record("e1\ne2"));
    expect(printed).toEqual(["a1", "a2"]);
    h.flush();
    expect(printed).toEqual([
      "a1",
      "a2",
      "… 2 log records left unprinted: the log fell behind the app",
      "d1",
      "d2",
      "e1",
      "e2",
    ]);
  });

  it("lays a record out only as far as a slice prints it, where the formatter can", () => {
    const laidOut: string[] = [];
    const lazy: LogFormatter = {
      format: (r) => r.message.split("\n"),
      *lines(r) {
        for (const line of r.message.split("\n")) {
          laidOut.push(line);
          yield line;
        }
      },
    };
    const { handler: h, printed, runSlice } = handler(3, undefined, lazy);
    h.publish(record(Array.from({ length: 1000 }, (_, i) => `line ${i}`).join("\n")));
    h.publish(record("next"));
    runSlice();
    expect(printed).toEqual(["line 0", "line 1", "line 2"]);
    // One line ahead, so that the handler knows whether the record goes on.
    expect(laidOut).toHaveLength(4);
    h.flush();
    expect(printed).toHaveLength(1001);
    expect(printed.at(-1)).toBe("next");
  });
});
