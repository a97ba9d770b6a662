import type { Failure } from "./failure";

/** A record asked for by its code that the backend does not have; the text is for the shopper. */
export class NotFoundFailure extends Error implements Failure {
  override readonly name = "NotFoundFailure";
}
