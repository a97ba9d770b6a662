import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

/** Why a request failed. */
export type HttpErrorKind =
  "connectTimeout" | "sendTimeout" | "receiveTimeout" | "cancel" | "badResponse" | "other";

/** What a client error is made of; `message` defaults to a short text for the kind. */
export interface HttpErrorInit {
  kind: HttpErrorKind;
  request: HttpRequest;
  response?: HttpResponse;
  cause?: unknown;
  message?: string;
}

/** The cause of a failure to reach the server at all (refused, reset, no route, no network). */
export class SocketError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "SocketError";
  }
}

function defaultMessage({ kind, response, cause }: HttpErrorInit): string {
  switch (kind) {
    case "badResponse":
      return `Answer with status ${response?.status ?? "null"} ${response?.statusText ?? ""}`.trim();
    case "connectTimeout":
      return "Connect time-out";
    case "sendTimeout":
      return "Send time-out";
    case "receiveTimeout":
      return "Receive time-out";
    case "cancel":
      return "Request cancelled";
    case "other":
      return cause instanceof Error ? cause.message : "Request failed";
  }
}

/**
 * The client error: every failed request ends with one. The request and the answer are kept for
 * the interceptors but are not enumerable, and the text and JSON forms carry only kind, status,
 * method, path and message, so headers and bodies (tokens among them) never reach a log or report.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  declare readonly request: HttpRequest;
  declare readonly response: HttpResponse | undefined;

  constructor(init: HttpErrorInit) {
    super(init.message ?? defaultMessage(init), { cause: init.cause });
    this.name = "HttpError";
    this.kind = init.kind;
    Object.defineProperty(this, "request", { value: init.request, enumerable: false });
    Object.defineProperty(this, "response", { value: init.response, enumerable: false });
  }

  /** The answer's status code, when there was an answer. */
  get status(): number | undefined {
    return this.response?.status;
  }

  override toString(): string {
    return `${this.name} [${this.kind}]: ${this.message}`;
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      status: this.status,
      message: this.message,
      method: this.request.method,
      path: this.request.path,
    };
  }
}

/** A thrown value as a client error: a client error stays as it is, anything else becomes kind "other". */
export function asHttpError(thrown: unknown, request: HttpRequest): HttpError {
  return thrown instanceof HttpError
    ? thrown
    : new HttpError({ kind: "other", request, cause: thrown });
}
