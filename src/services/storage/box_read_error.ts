/** Why a stored value could not be read. */
export type BoxReadReason =
  /** The device holds text under the key that the box cannot decode. */
  | "unreadable"
  /** The value is of another kind than the caller asked for. */
  | "wrongType"
  /** `getObject`: the value is not a text. */
  | "notText"
  /** `getObject`: the text is not JSON. */
  | "notJson"
  /** `getObject`: the JSON is not an object. */
  | "notObject";

/** A stored value that cannot be read; it names the key, never the value. */
export class BoxReadError extends Error {
  override readonly name = "BoxReadError";

  constructor(
    readonly box: string,
    readonly key: string,
    readonly reason: BoxReadReason,
    options?: ErrorOptions,
  ) {
    super(`The value under "${key}" in the box "${box}" cannot be read: ${reason}`, options);
  }
}
