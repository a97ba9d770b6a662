/*
 * Checks the two date texts: a moment shown in a given or the device's time zone, and a
 * promotion's period with either end missing.
 */
import { describe, expect, it } from "vitest";
import { DateFormatter } from "./date_formatter";

// Time zones are given explicitly: a change of TZ inside a test run does not reach every pool.
describe("DateFormatter.formatDateAndTime", () => {
  // Late enough in the UTC day that zones disagree on the date: Moscow at +3 and Vladivostok at
  // +10 are already on the 6th, New York at -5 is still on the 5th.
  const moment = new Date("2024-01-05T21:07:00Z");

  it.each([
    ["Europe/Moscow", "06.01.2024, 00:07"],
    ["America/New_York", "05.01.2024, 16:07"],
    ["Asia/Vladivostok", "06.01.2024, 07:07"],
    ["UTC", "05.01.2024, 21:07"],
  ])("shows a UTC moment in %s as %j", (zone, text) => {
    expect(DateFormatter.formatDateAndTime(moment, zone)).toBe(text);
  });

  it("writes midnight as 00, never 24", () => {
    // 21:00 UTC is exactly 00:00 of the next day in Moscow.
    expect(DateFormatter.formatDateAndTime(new Date("2024-03-09T21:00:00Z"), "Europe/Moscow")).toBe(
      "10.03.2024, 00:00",
    );
  });

  it("uses the device's own time zone by default", () => {
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(DateFormatter.formatDateAndTime(moment)).toBe(
      DateFormatter.formatDateAndTime(moment, deviceZone),
    );
    // Built from the date's local getters, so the expected time does not depend on the formatter
    // under test.
    const local = `${String(moment.getHours()).padStart(2, "0")}:${String(moment.getMinutes()).padStart(2, "0")}`;
    expect(DateFormatter.formatDateAndTime(moment).endsWith(local)).toBe(true);
  });
});

describe("DateFormatter.formatDuration", () => {
  // Promotion dates are local midnights, as their reader makes them, in whatever zone runs this.
  const may1 = new Date(2024, 4, 1);
  // Months count from 0, so 5 is June and the text reads 09.06.
  const jun9 = new Date(2024, 5, 9);

  it.each([
    ["both dates", { from: may1, to: jun9 }, "с 01.05 по 09.06"],
    ["only a start", { from: may1 }, "с 01.05"],
    ["only an end", { to: jun9, from: null }, "по 09.06"],
    ["no dates", {}, ""],
  ])("%s", (_, period, text) => {
    expect(DateFormatter.formatDuration(period)).toBe(text);
  });

  it('starts with the Cyrillic "с", not a Latin "c"', () => {
    // The two letters look alike on screen; the code point U+0441 tells them apart.
    expect(DateFormatter.formatDuration({ from: may1 }).codePointAt(0)).toBe(0x441);
  });
});
