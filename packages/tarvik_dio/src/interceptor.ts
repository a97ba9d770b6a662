import type { HttpError } from "./http_error";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { ErrorOutcome, RequestOutcome, ResponseOutcome } from "./outcome";

/** A value or a promise of it: hooks that need no await may answer at once. */
export type MaybePromise<T> = T | Promise<T>;

/**
 * One link of a client's chain. A missing hook passes its item on. A hook that throws ends like a
 * rejection of a client error (kind "other" unless it threw one) that runs the error hooks.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): MaybePromise<RequestOutcome>;
  /** Runs for answers with a 2xx status only; other statuses go to the error hooks. */
  onResponse?(response: HttpResponse): MaybePromise<ResponseOutcome>;
  onError?(error: HttpError): MaybePromise<ErrorOutcome>;
}
