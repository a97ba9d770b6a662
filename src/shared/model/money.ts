/**
 * An amount of money, kept as a whole number of kopecks so that sums and comparisons are exact;
 * `amount` gives it in roubles. Two values are equal when their amounts are.
 */
export class Money {
  private constructor(
    /** The amount in kopecks, a whole number. */
    readonly kopecks: number,
    readonly currencyCode: string,
  ) {}

  /** From kopecks as the backend sends them. */
  static kopecks(kopecks: number, currencyCode = "RUB"): Money {
    if (!Number.isSafeInteger(kopecks))
      throw new RangeError(`Not a whole number of kopecks: ${kopecks}`);
    return new Money(kopecks, currencyCode);
  }

  /** From roubles, rounded to the nearest kopeck (19.99 is 1999 kopecks, never 1998). */
  static roubles(amount: number, currencyCode = "RUB"): Money {
    if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
    // 12 significant digits absorb the binary error of ×100 (1.005 × 100 = 100.49999…).
    const scaled = Number((Math.abs(amount) * 100).toPrecision(12));
    return Money.kopecks(Math.sign(amount) * Math.round(scaled) || 0, currencyCode);
  }

  /** The amount in roubles. */
  get amount(): number {
    return this.kopecks / 100;
  }

  equals(other: Money | null | undefined): boolean {
    return other instanceof Money && other.kopecks === this.kopecks;
  }

  /** Equality for optional values, fit for MobX's `equals` option. */
  static equal(a: Money | null | undefined, b: Money | null | undefined): boolean {
    return a == null || b == null ? a === b : a.equals(b);
  }

  toString(): string {
    return `Money(amount: ${this.amount}, currencyCode: ${this.currencyCode})`;
  }
}
