import {
  HttpError,
  Outcome,
  SocketError,
  type ErrorOutcome,
  type HttpResponse,
  type Interceptor,
  type ResponseOutcome,
} from "tarvik_dio";
import type { CrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { crashReportOf } from "./crash_report";
import type { ErrorListItemDto } from "./error_list_item_dto";
import { ConnectivityFailure, RequestFailure } from "./failures";
import { firstErrorItem, readResponseDto } from "./response_dto";

/**
 * A request's extra naming the statuses its caller expects and handles (a sign-up refused for a
 * known phone): such an answer fails the request as usual but is no crash to report.
 */
export function handledStatuses(...statuses: number[]): { handledStatuses: readonly number[] } {
  return { handledStatuses: statuses };
}

function isHandled(error: HttpError): boolean {
  const handled = error.request.extra.handledStatuses;
  if (!Array.isArray(handled) || !error.response) return false;
  const item = firstErrorItem(error.response.data);
  return (
    handled.includes(error.response.status) || (item !== undefined && handled.includes(item.code))
  );
}

/** The error an error item stands for: a bad answer with the item's code and text as its status. */
function wrappedError(response: HttpResponse, item: ErrorListItemDto): HttpError {
  const answer: HttpResponse = { ...response, status: item.code, statusText: item.message };
  return new HttpError({
    kind: "badResponse",
    request: response.request,
    response: answer,
    cause: item,
  });
}

function failureOf(error: HttpError): RequestFailure | ConnectivityFailure {
  switch (error.kind) {
    case "connectTimeout":
    case "sendTimeout":
    case "receiveTimeout":
    case "cancel":
      return new ConnectivityFailure(error);
    case "badResponse":
      return new RequestFailure(error);
    case "other":
      return error.cause instanceof SocketError
        ? new ConnectivityFailure(error)
        : new RequestFailure(error);
  }
}

/**
 * The last link of both backend clients: gives the envelope's data as the answer's data, and
 * turns every failed request into a `RequestFailure` or a `ConnectivityFailure`.
 */
export class ErrorInterceptor implements Interceptor {
  constructor(private readonly crashReporter: CrashReporter) {}

  onResponse(response: HttpResponse): ResponseOutcome {
    // A body that is no envelope throws here, which fails the request through every error hook.
    const envelope = readResponseDto(response.data);
    if (envelope.success) {
      return Outcome.next(envelope.data === null ? response : { ...response, data: envelope.data });
    }
    const item = envelope.errors[0];
    if (!item) throw new TypeError("An unsuccessful envelope without an error item");
    // A refusal in a success answer ends the request here: no error hook, no crash report.
    return Outcome.reject(new RequestFailure(wrappedError(response, item)));
  }

  onError(error: HttpError): ErrorOutcome {
    // A failure has already been reported, by the request that made it (a guest sign-in, a
    // refresh or the retry after a 401), or was left unreported on purpose: one failure, one report.
    if (error instanceof RequestFailure || error instanceof ConnectivityFailure)
      return Outcome.next(error);
    if (!isHandled(error)) this.report(error);
    const item = error.response && firstErrorItem(error.response.data);
    const source = item && error.response ? wrappedError(error.response, item) : error;
    return Outcome.next(failureOf(source));
  }

  // Reporting is handed over without waiting, and its troubles never reach the request.
  private report(error: HttpError): void {
    try {
      this.crashReporter.recordNonFatal(crashReportOf(error)).catch(() => undefined);
    } catch {
      // A report that cannot be made is left out.
    }
  }
}
