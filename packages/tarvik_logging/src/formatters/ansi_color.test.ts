/*
 * Checks the escape sequences AnsiColor builds, the grey ramp, and the colours SimpleFormatter
 * assigns to the log levels.
 */
import { describe, expect, it } from "vitest";
import { Level } from "../level";
import { AnsiColor } from "./ansi_color";
import { SimpleFormatter } from "./simple";

describe("AnsiColor", () => {
  it.each<[string, AnsiColor, string, string]>([
    ["a foreground", AnsiColor.fg(12), "\x1b[38;5;12m", "\x1b[38;5;12mhi\x1b[0m"],
    ["a background", AnsiColor.bg(196), "\x1b[48;5;196m", "\x1b[48;5;196mhi\x1b[0m"],
    [
      "a foreground as background",
      AnsiColor.fg(199).toBackground(),
      "\x1b[48;5;199m",
      "\x1b[48;5;199mhi\x1b[0m",
    ],
    ["no colour", AnsiColor.none(), "", "hi"],
  ])("%s starts with %j and paints %j", (_name, color, start, painted) => {
    expect(color.toString()).toBe(start);
    expect(color.paint("hi")).toBe(painted);
  });

  // Half of the 23 steps is 11.5, rounded up to 12, which gives 244; 0.8 gives 18.4, so 250.
  // Levels outside 0 to 1 are clamped to the ends.
  it.each([
    [0, 232],
    [0.5, 244],
    [0.8, 250],
    [1, 255],
    [-3, 232],
    [7, 255],
  ])("grey(%s) is palette colour %s", (level, number) => {
    expect(AnsiColor.grey(level).foreground).toBe(number);
  });

  // The foreground is undefined both for FINE and for a level without an entry; only `on` tells
  // them apart, false for FINE and undefined for ALL and OFF.
  it("colours the eight named levels, FINE switched off, ALL and OFF not at all", () => {
    const colors = SimpleFormatter.levelColors;
    expect(Level.LEVELS.map((l) => [l.name, colors.get(l)?.foreground, colors.get(l)?.on])).toEqual(
      [
        ["ALL", undefined, undefined],
        ["FINEST", 244, true],
        ["FINER", 250, true],
        ["FINE", undefined, false],
        ["CONFIG", 34, true],
        ["INFO", 12, true],
        ["WARNING", 208, true],
        ["SEVERE", 196, true],
        ["SHOUT", 199, true],
        ["OFF", undefined, undefined],
      ],
    );
  });
});
