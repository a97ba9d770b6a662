/*
 * Checks rounding to whole roubles, digit grouping and the discount prefix.
 */
import { describe, expect, it } from "vitest";
import { Money } from "../../shared/model/money";
import { MoneyFormatter } from "./money_formatter";

/**
 * Written as an escape because it looks like a plain space in the source.
 */
const nbsp = "\u00a0";

describe("MoneyFormatter", () => {
  it.each([
    [1234.4, `1${nbsp}234${nbsp}₽`],
    [1234.5, `1${nbsp}235${nbsp}₽`],
    [999.49, `999${nbsp}₽`],
    [0, `0${nbsp}₽`],
    [1_000_000, `1${nbsp}000${nbsp}000${nbsp}₽`],
  ])("formats %s roubles as %j", (roubles, text) => {
    expect(MoneyFormatter.format(Money.roubles(roubles))).toBe(text);
  });

  it('puts "- " before a discount', () => {
    // The space after the minus is an ordinary one; the no-break space stands only inside the
    // amount.
    expect(MoneyFormatter.discount(Money.roubles(300))).toBe(`- 300${nbsp}₽`);
  });
});
