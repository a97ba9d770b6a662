/*
 * Checks the adult decision on both sides of the 18th birthday, against a fixed day so that the
 * outcome does not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { isAdultByBirthdate } from "./adult_decision";

/**
 * Months count from zero here and in the table below: new Date(2007, 4, 30) is 30 May.
 */
const today = new Date(2025, 5, 15); // 15 June 2025

describe("isAdultByBirthdate", () => {
  it.each([
    ["18 years and one day ago", new Date(2007, 5, 14), true],
    ["exactly 18 years ago: the birthday itself", new Date(2007, 5, 15), false],
    ["18 years ago tomorrow", new Date(2007, 5, 16), false],
    ["18 years ago last month", new Date(2007, 4, 30), true],
    ["18 years ago next month", new Date(2007, 6, 1), false],
    ["19 years back, late in the year", new Date(2006, 11, 31), true],
    ["17 years back", new Date(2008, 0, 1), false],
    ["born in the future", new Date(2030, 0, 1), false],
  ])("%s: %s", (_name, birthdate, adult) => {
    expect(isAdultByBirthdate(birthdate, today)).toBe(adult);
  });
});
