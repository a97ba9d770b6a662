import type { HttpError } from "./http_error";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

/** Hand the item to the next hook (for the last hook: to the send, or to the caller). */
export interface PassOn<T> {
  readonly type: "next";
  readonly value: T;
}

/** End the request now with this answer; no further answer or error hook runs. */
export interface Resolve {
  readonly type: "resolve";
  readonly response: HttpResponse;
}

/** End the request with this error; with `runErrorHooks` every interceptor's error hook runs first. */
export interface Reject {
  readonly type: "reject";
  readonly error: HttpError;
  readonly runErrorHooks: boolean;
}

/** How a request hook ends. */
export type RequestOutcome = PassOn<HttpRequest> | Resolve | Reject;
/** How an answer hook ends. */
export type ResponseOutcome = PassOn<HttpResponse> | Resolve | Reject;
/** How an error hook ends; a rejection here ends the request without the later error hooks. */
export type ErrorOutcome = PassOn<HttpError> | Resolve | Reject;

/** Makers of the hook outcomes. */
export const Outcome = {
  next<T>(value: T): PassOn<T> {
    return { type: "next", value };
  },
  resolve(response: HttpResponse): Resolve {
    return { type: "resolve", response };
  },
  reject(error: HttpError, runErrorHooks = false): Reject {
    return { type: "reject", error, runErrorHooks };
  },
};
