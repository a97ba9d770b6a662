/*
 * Drives ConsoleHandler with a print function that collects lines, through the logger tree, and
 * with a direct publish call. The formatter is set up without box or stack frames and the records
 * are at FINE, which has no colour, so the expected output is the bare message text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoggerExtension } from "../extensions";
import { SimpleFormatter } from "../formatters/simple";
import { Level } from "../level";
import { Logger } from "../logger";
import { ConsoleHandler } from "./console";

describe("ConsoleHandler", () => {
  // The root logger is shared module state, so a level left at ALL would carry over into later
  // tests.
  afterEach(() => {
    Logger.root.level = Level.INFO;
  });

  it("prints each line of every record below the logger it was added to, in order", () => {
    Logger.root.level = Level.ALL;
    const printed: string[] = [];
    const formatter = new SimpleFormatter({ methodCount: 0, noBoxingByDefault: true });
    const handler = new ConsoleHandler({ formatter, print: (line) => printed.push(line) });
    const shop = Logger.get("console_test.shop");
    expect(LoggerExtension.addHandler(shop, handler)).toBe(shop);

    Logger.get("console_test.shop.cart").fine("одна\nдве");
    // This logger is a sibling of shop: its record goes straight to the root and does not reach
    // the handler.
    Logger.get("console_test.other").fine("мимо");
    shop.fine({ id: 1 });
    expect(printed).toEqual(["одна", "две", "{", '  "id": 1', "}"]);
  });

  it("makes a default SimpleFormatter on first read and keeps it", () => {
    const handler = new ConsoleHandler({ print: () => {} });
    expect(handler.formatter).toBeInstanceOf(SimpleFormatter);
    expect(handler.formatter).toBe(handler.formatter);
  });

  it("prints on the console by default", () => {
    // printToConsole looks up console.log at call time, so a spy set after the import still
    // catches the call.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const formatter = new SimpleFormatter({ methodCount: 0, noBoxingByDefault: true });
    new ConsoleHandler({ formatter }).publish({
      level: Level.FINE,
      message: "x",
      object: "x",
      loggerName: "",
      time: new Date(0),
      sequenceNumber: 0,
    });
    expect(log).toHaveBeenCalledExactlyOnceWith("x");
  });
});
