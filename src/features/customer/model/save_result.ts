/** The outcome of a profile save: success, or an error with the text to show. */
export class SaveResult {
  /**
   * Private, so instances come from the two factories, which keep the fields consistent: a success
   * has no message, an error carries its text.
   */
  private constructor(
    readonly isSuccess: boolean,
    readonly message: string | undefined,
  ) {}

  static success(): SaveResult {
    return new SaveResult(true, undefined);
  }

  static error(message: string): SaveResult {
    return new SaveResult(false, message);
  }

  /**
   * Runs one callback and returns its result. The choice rests on isSuccess alone, so an error
   * with an empty text still reaches the error case.
   */
  when<T>(cases: { success: () => T; error: (message: string) => T }): T {
    return this.isSuccess ? cases.success() : cases.error(this.message ?? "");
  }

  equals(other: SaveResult | null | undefined): boolean {
    return (
      other instanceof SaveResult &&
      other.isSuccess === this.isSuccess &&
      other.message === this.message
    );
  }

  toString(): string {
    return this.isSuccess ? "SaveResult.success()" : `SaveResult.error(message: ${this.message})`;
  }
}
