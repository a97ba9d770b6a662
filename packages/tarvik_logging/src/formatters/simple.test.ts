/*
 * Checks the exact lines SimpleFormatter makes of a record, escape sequences included. Hand-made
 * records go through formatters with different set-ups: the app's, which boxes only SEVERE and
 * FINEST, and plainer ones for message texts, wrapping and stack frames. A record's parts come out
 * in a fixed order of error, frames and message, with borders and dividers only when it is boxed.
 * Tests that count characters or compare plain text use FINE, whose colour is switched off.
 */
import { describe, expect, it } from "vitest";
import { Level } from "../level";
import type { LogRecord } from "../logger";
import { SimpleFormatter } from "./simple";

/**
 * `object` keeps the raw value beside its text in `message`; the JSON cases below depend on it, as
 * String() would turn a map into "[object Object]".
 */
function record(
  level: Level,
  object: unknown,
  extra: { error?: unknown; stackTrace?: string } = {},
): LogRecord {
  return {
    level,
    object,
    message: String(object),
    loggerName: "test",
    time: new Date(0),
    sequenceNumber: 0,
    ...extra,
  };
}

// The app's own set-up: no box but for SEVERE and FINEST, and no frames for records without any.
const app = new SimpleFormatter({
  methodCount: 0,
  noBoxingByDefault: true,
  excludeBox: new Map([
    [Level.SEVERE, false],
    [Level.FINEST, false],
  ]),
});

/**
 * A corner and 119 dashes make a border 120 characters wide.
 */
const top = "┌" + "─".repeat(119);
const middle = "├" + "┄".repeat(119);
const bottom = "└" + "─".repeat(119);
const in196 = (text: string) => `\x1b[38;5;196m${text}\x1b[0m`;

// A V8 trace with the error's own text first and frames of this package among the caller's.
const trace = [
  "Error: нет сети",
  "    at SimpleFormatter.format (http://127.0.0.1:5173/packages/tarvik_logging/src/formatters/simple.ts:40:7)",
  "    at loadCart (http://127.0.0.1:5173/src/features/cart/cart_store.ts:12:5)",
  "",
  "    at http://127.0.0.1:5173/node_modules/.vite/deps/mobx.js:99:1",
  "    at Logger.log (http://127.0.0.1:5173/node_modules/tarvik_logging/src/logger.ts:80:3)",
  ...Array.from(
    { length: 9 },
    (_, i) => `    at step${i} (http://127.0.0.1:5173/src/app.ts:${i}:1)`,
  ),
].join("\n");

describe("SimpleFormatter with the app's set-up", () => {
  // An error line starts with the painted prefix, which is empty without a box and hence leaves a
  // colour start followed at once by a reset. The codes 39 and 49 then restore the default
  // foreground and background around the error text. SHOUT uses its own 199 as background, while
  // WARNING borrows SEVERE's 196.
  it.each<[string, LogRecord, string[]]>([
    [
      "FINEST, boxed in grey",
      record(Level.FINEST, "GET /v1/cart"),
      [
        `\x1b[38;5;244m${top}\x1b[0m`,
        "\x1b[38;5;244m│ GET /v1/cart\x1b[0m",
        `\x1b[38;5;244m${bottom}\x1b[0m`,
      ],
    ],
    ["FINER", record(Level.FINER, "m"), ["\x1b[38;5;250mm\x1b[0m"]],
    ["FINE, with no escape sequence", record(Level.FINE, "m"), ["m"]],
    ["CONFIG", record(Level.CONFIG, "m"), ["\x1b[38;5;34mm\x1b[0m"]],
    ["INFO", record(Level.INFO, "hello"), ["\x1b[38;5;12mhello\x1b[0m"]],
    ["WARNING", record(Level.WARNING, "m"), ["\x1b[38;5;208mm\x1b[0m"]],
    [
      "SEVERE without error or trace",
      record(Level.SEVERE, "POST /v1/order 500\nbody"),
      [in196(top), in196("│ POST /v1/order 500"), in196("│ body"), in196(bottom)],
    ],
    [
      "SHOUT with an error, on SHOUT's background",
      record(Level.SHOUT, "fill failed", { error: "boom" }),
      [
        "\x1b[38;5;199m\x1b[0m\x1b[39m\x1b[48;5;199mboom\x1b[0m\x1b[49m",
        "\x1b[38;5;199mfill failed\x1b[0m",
      ],
    ],
    [
      "WARNING with an error, on SEVERE's background",
      record(Level.WARNING, "m", { error: new Error("x") }),
      [
        "\x1b[38;5;208m\x1b[0m\x1b[39m\x1b[48;5;196mError: x\x1b[0m\x1b[49m",
        "\x1b[38;5;208mm\x1b[0m",
      ],
    ],
    ["an empty boxed message: borders only", record(Level.SEVERE, ""), [in196(top), in196(bottom)]],
    ["an empty unboxed message: nothing", record(Level.INFO, ""), []],
    ["ALL, a level without colour: plain, unboxed", record(Level.ALL, "m"), ["m"]],
  ])("%s", (_name, rec, lines) => {
    expect(app.format(rec)).toEqual(lines);
  });

  // The trace loses its error text, the blank line and the two frames of this package, which
  // leaves 11 frames. The first 8 are loadCart, mobx and step0 to step5, numbered anew from #0.
  // They appear although `methodCount` is 0, so that setting does not limit the trace of a record
  // with an error.
  it("boxes a SEVERE record's error, its first 8 outside frames and the message", () => {
    const lines = app.format(
      record(Level.SEVERE, "cart failed", { error: "RequestFailure", stackTrace: trace }),
    );
    expect(lines).toEqual([
      in196(top),
      in196("│ ") + "\x1b[39m\x1b[48;5;196mRequestFailure\x1b[0m\x1b[49m",
      in196(middle),
      in196("│ #0   at loadCart (http://127.0.0.1:5173/src/features/cart/cart_store.ts:12:5)"),
      in196("│ #1   at http://127.0.0.1:5173/node_modules/.vite/deps/mobx.js:99:1"),
      ...Array.from({ length: 6 }, (_, i) =>
        in196(`│ #${i + 2}   at step${i} (http://127.0.0.1:5173/src/app.ts:${i}:1)`),
      ),
      in196(middle),
      in196("│ cart failed"),
      in196(bottom),
    ]);
  });
});

describe("SimpleFormatter messages", () => {
  const plain = new SimpleFormatter({ methodCount: 0, noBoxingByDefault: true });
  const fine = (object: unknown) => plain.format(record(Level.FINE, object));

  it("writes a map as JSON, one line each, two spaces a level", () => {
    expect(fine({ city: { id: 7, names: ["Москва"] }, ok: true })).toEqual([
      "{",
      '  "city": {',
      '    "id": 7,',
      '    "names": [',
      '      "Москва"',
      "    ]",
      "  },",
      '  "ok": true',
      "}",
    ]);
  });

  // A Set is spread into a list only when it is the message itself; inside a list it falls to
  // String(). The same call keeps undefined and NaN readable, where plain JSON would write null
  // for both.
  it.each<[string, unknown, string]>([
    ["a Map", new Map<unknown, unknown>([[1, "a"]]), '{\n  "1": "a"\n}'],
    ["a Set, as a list", new Set([1, 2]), "[\n  1,\n  2\n]"],
    [
      "values JSON cannot hold, as their text",
      [undefined, NaN, new Set([1])],
      '[\n  "undefined",\n  "NaN",\n  "[object Set]"\n]',
    ],
    ["a function, by its result", () => ["x"], '[\n  "x"\n]'],
    ["a number, as text", 42, "42"],
    ["a text, as it is", "[1, 2]", "[1, 2]"],
  ])("writes %s", (_name, object, text) => {
    expect(fine(object).join("\n")).toBe(text);
  });

  // `toJson` carries the chain of enclosing containers and throws when a value is already in it.
  // One object used twice side by side is no loop and passes.
  it("fails on a message that refers to itself", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => fine(loop)).toThrow(TypeError);
  });

  // 300 characters split into 119, 119 and 62; the "│ " prefix adds two to each, giving 121, 121
  // and 64 between the borders of 120.
  it("wraps a long message at 119 visible characters inside the box", () => {
    const boxed = new SimpleFormatter({ methodCount: 0 });
    const lines = boxed.format(record(Level.FINE, "x".repeat(300)));
    expect(lines.map((line) => line.length)).toEqual([120, 121, 121, 64, 120]);
  });
});

describe("SimpleFormatter frames", () => {
  // The record has no trace, so the current stack is used. The six lines are the top border, two
  // frames, the divider, the message and the bottom border.
  it("shows methodCount frames of the current stack, none of this package, from #0", () => {
    const lines = new SimpleFormatter().format(record(Level.FINE, "m"));
    expect(lines).toHaveLength(6);
    const frames = lines.slice(1, 3);
    expect(frames.map((line) => line.slice(0, 7))).toEqual(["│ #0   ", "│ #1   "]);
    expect(frames.join()).not.toMatch(/tarvik_logging/);
    expect(lines.slice(3)).toEqual(["├" + "┄".repeat(119), "│ m", "└" + "─".repeat(119)]);
  });

  // Frames are numbered after the filter, so Firefox's second frame becomes #0. When the filter
  // leaves nothing, only the message is printed; the current stack does not step in for a trace
  // that was given.
  it.each([
    [
      "frames written as #n",
      "#0      main (package:app/main.dart:3:1)\n#1  format (package:tarvik_logging/src/f.dart:1:1)",
      "#0   main (package:app/main.dart:3:1)",
    ],
    [
      "Firefox frames",
      "format@http://h/packages/tarvik_logging/src/f.ts:1:1\nload@http://h/src/a.ts:2:3",
      "#0   load@http://h/src/a.ts:2:3",
    ],
    [
      "a trace of this package only",
      "    at format (/w/packages/tarvik_logging/src/f.ts:1:1)",
      undefined,
    ],
  ])("keeps the outside frames of %s", (_name, stackTrace, shown) => {
    const formatter = new SimpleFormatter({ noBoxingByDefault: true });
    const lines = formatter.format(record(Level.FINE, "m", { stackTrace }));
    expect(lines).toEqual(shown === undefined ? ["m"] : [shown, "m"]);
  });
});
