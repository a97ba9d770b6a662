/*
 * Pins down how `Money` turns roubles into whole kopecks, which kopeck counts it refuses, and that
 * equality compares the kopecks.
 */
import { describe, expect, it } from "vitest";
import { Money } from "./money";

describe("Money", () => {
  // 1.005 × 100 comes out just under 100.5; cut to 12 significant digits it is 100.5 and rounds to
  // 101. For -0.001 the rounded 0 times the sign gives -0, which `|| 0` turns into 0; `toBe` tells
  // the two apart.
  it.each([
    [19.99, 1999],
    [4.35, 435],
    [0.29, 29],
    [1.005, 101],
    [1234.5, 123450],
    [-19.99, -1999],
    [-0.001, 0],
    [0, 0],
  ])("%s roubles are %s kopecks, rounded, never truncated", (roubles, kopecks) => {
    expect(Money.roubles(roubles).kopecks).toBe(kopecks);
  });

  it("gives kopecks back as roubles", () => {
    expect(Money.kopecks(123456).amount).toBe(1234.56);
  });

  // 2 ** 60 is whole but beyond the safe integers, where neighbouring kopeck counts can no longer
  // be told apart.
  it.each([12.5, Number.NaN, 2 ** 60])("refuses %s as kopecks", (kopecks) => {
    expect(() => Money.kopecks(kopecks)).toThrow(RangeError);
  });

  it("is equal by amount, whatever made it", () => {
    expect(Money.roubles(19.99).equals(Money.kopecks(1999))).toBe(true);
    expect(Money.roubles(0.1 + 0.2).equals(Money.roubles(0.3))).toBe(true);
    expect(Money.kopecks(1999).equals(Money.kopecks(2000))).toBe(false);
    expect(Money.kopecks(100).equals(undefined)).toBe(false);
  });

  it.each([
    [Money.kopecks(5), Money.kopecks(5), true],
    [undefined, undefined, true],
    [null, undefined, false],
    [Money.kopecks(5), undefined, false],
  ])("Money.equal(%s, %s) is %s", (a, b, same) => {
    expect(Money.equal(a, b)).toBe(same);
  });

  it("names its amount in roubles and its currency", () => {
    expect(String(Money.kopecks(123450))).toBe("Money(amount: 1234.5, currencyCode: RUB)");
  });
});
