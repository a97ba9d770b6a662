/** A failure that a store keeps and a page shows: its text is meant for the shopper. */
export interface Failure {
  readonly message: string;
}

/** Whether a thrown value is a failure with a text to show. */
export function isFailure(value: unknown): value is Failure {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { message?: unknown }).message === "string"
  );
}
