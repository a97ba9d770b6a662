import {
  HttpError,
  HttpHeaders,
  SocketError,
  relativePath,
  type HttpRequest,
  type HttpResponse,
} from "tarvik_dio";
import type { Failure } from "../../shared/model/failure";
import { AppTranslations } from "../../l10n/app_translations";
import { isErrorListItem } from "./error_list_item_dto";

// A failure travels to stores, logs and crash reports, so it keeps only what names the request:
// no headers, query, body or extras, which may hold tokens, codes or personal data.
function reducedRequest(request: HttpRequest): HttpRequest {
  return {
    method: request.method,
    baseUrl: request.baseUrl,
    path: request.path.replace(/[?#].*$/s, ""),
    query: {},
    headers: new HttpHeaders(),
    body: undefined,
    extra: {},
    timeout: 0,
    signal: undefined,
  };
}

function reducedResponse(
  response: HttpResponse | undefined,
  request: HttpRequest,
): HttpResponse | undefined {
  if (!response) return undefined;
  const { status, statusText } = response;
  return { request, status, statusText, headers: new HttpHeaders(), data: undefined };
}

function reducedCause(cause: unknown): unknown {
  if (cause === undefined || isErrorListItem(cause) || cause instanceof SocketError) return cause;
  if (cause instanceof HttpError || !(cause instanceof Error)) return undefined;
  const copy = new Error(cause.message);
  copy.name = cause.name;
  return copy;
}

/** The failure's parts, taken from the client error it is made of. */
function partsOf(source: HttpError) {
  const request = reducedRequest(source.request);
  return {
    kind: source.kind,
    request,
    response: reducedResponse(source.response, request),
    cause: reducedCause(source.cause),
  };
}

/** The shared shape of both failures: status, message, method and path. */
abstract class HttpFailure extends HttpError implements Failure {
  protected constructor(source: HttpError, message: string) {
    super({ ...partsOf(source), message });
    if (source.stack) this.stack = source.stack;
  }

  get method(): string {
    return this.request.method;
  }

  /** The request's path relative to the base URL. */
  get path(): string {
    return relativePath(this.request);
  }
}

/**
 * A request the backend refused or answered unreadably. Its status is the first error item's
 * code, else the HTTP status; its message is the item's text, else a general Russian text.
 */
export class RequestFailure extends HttpFailure {
  constructor(source: HttpError) {
    const cause = source.cause;
    super(
      source,
      isErrorListItem(cause) ? cause.message : AppTranslations.current.somethingWentWrong,
    );
    this.name = "RequestFailure";
  }
}

/** A request that got no answer: a time-out, a cancellation, no network or no server. */
export class ConnectivityFailure extends HttpFailure {
  constructor(source: HttpError) {
    super(source, AppTranslations.current.networkFailure);
    this.name = "ConnectivityFailure";
  }
}
