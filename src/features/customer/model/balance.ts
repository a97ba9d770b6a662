/** The customer's bonus balance, from the loyalty check. */
export class Balance {
  constructor(
    readonly available: number,
    readonly blocked: number,
    readonly total: number,
  ) {}

  /**
   * Compares by value; null, undefined or an object that is not a Balance gives false.
   */
  equals(other: Balance | null | undefined): boolean {
    return (
      other instanceof Balance &&
      other.available === this.available &&
      other.blocked === this.blocked &&
      other.total === this.total
    );
  }

  /**
   * JSON.stringify calls this; the plain object has the three keys that BalanceDto reads back.
   */
  toJSON(): { available: number; blocked: number; total: number } {
    return { available: this.available, blocked: this.blocked, total: this.total };
  }

  toString(): string {
    return `Balance(available: ${this.available}, blocked: ${this.blocked}, total: ${this.total})`;
  }
}
