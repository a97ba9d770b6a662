/*
 * Exercises the logger tree through listeners that gather records into arrays: the way up to the
 * root, the level threshold and lazily made messages. Loggers live in a module-wide registry and
 * outlast a test, so listeners and the root level have to be undone afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Level } from "./level";
import { Logger, type LogRecord } from "./logger";

describe("Logger", () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list while returning its entries, so an unsubscribe is not run again
    // after the next test.
    stops.splice(0).forEach((stop) => stop());
    Logger.root.level = Level.INFO;
  });

  function collect(logger: Logger): LogRecord[] {
    const records: LogRecord[] = [];
    stops.push(logger.onRecord((record) => records.push(record)));
    return records;
  }

  it("sends a child's records up to the root, with the child's name", () => {
    Logger.root.level = Level.ALL;
    const atRoot = collect(Logger.root);
    const atParent = collect(Logger.get("app"));
    Logger.get("app.cart").finest("line added");
    expect(atRoot.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ["app.cart", Level.FINEST, "line added"],
    ]);
    expect(atParent).toHaveLength(1);
    expect(Logger.get("app.cart").parent).toBe(Logger.get("app"));
  });

  it.each([
    [Level.ALL, Level.FINEST, true],
    [Level.INFO, Level.FINE, false],
    [Level.INFO, Level.INFO, true],
    [Level.OFF, Level.SHOUT, false],
  ])("at %s a %s record passes: %s", (threshold, level, passes) => {
    // The http logger has no level of its own and takes the root's; a level equal to the threshold
    // passes.
    Logger.root.level = threshold;
    const records = collect(Logger.root);
    Logger.get("http").log(level, "x");
    expect(records.length > 0).toBe(passes);
  });

  it("calls a message function only for a record that passes, and keeps the object", () => {
    Logger.root.level = Level.INFO;
    const records = collect(Logger.root);
    let calls = 0;
    // FINE (500) is below INFO (800), so log returns before it calls the function.
    Logger.get("x").fine(() => ++calls);
    Logger.get("x").info(() => ({ a: 1 }));
    expect(calls).toBe(0);
    expect(records[0]?.object).toEqual({ a: 1 });
  });
});
