import { Logger } from "tarvik_logging";
import { bodyText } from "./body_text";
import type { HttpError } from "./http_error";
import type { HttpHeaders } from "./http_headers";
import { fullUrl, normalizePath, relativePath, type HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { Interceptor } from "./interceptor";
import { Outcome, type ErrorOutcome, type RequestOutcome, type ResponseOutcome } from "./outcome";

/** What a `LoggerInterceptor` leaves out of its records. */
export interface LoggerInterceptorOptions {
  /** Answer headers not written, compared exactly with the lower-case names. */
  excludedHeaders?: readonly string[];
  /** Request paths (relative to the base URL) whose request and answer bodies are not written. */
  excludedBodyPaths?: readonly string[];
}

const startTimeKey = "startTime";

/**
 * Writes one record per request (FINEST), answer (FINEST) and failure (SEVERE) on the logger
 * "http", then passes the item on unchanged. The "authorization" header is never written.
 */
export class LoggerInterceptor implements Interceptor {
  readonly excludedHeaders: readonly string[];
  readonly excludedBodyPaths: readonly string[];
  private readonly excludedHeaderSet: ReadonlySet<string>;
  private readonly excludedPathSet: ReadonlySet<string>;
  private readonly logger = Logger.get("http");

  constructor(options: LoggerInterceptorOptions = {}) {
    this.excludedHeaders = options.excludedHeaders ?? [];
    this.excludedBodyPaths = options.excludedBodyPaths ?? [];
    this.excludedHeaderSet = new Set(this.excludedHeaders);
    this.excludedPathSet = new Set(this.excludedBodyPaths.map(normalizePath));
  }

  onRequest(request: HttpRequest): RequestOutcome {
    this.logger.finest(() => this.requestRecord(request));
    request.extra[startTimeKey] = new Date();
    return Outcome.next(request);
  }

  onResponse(response: HttpResponse): ResponseOutcome {
    this.logger.finest(() => this.answerRecord(response.request, response));
    return Outcome.next(response);
  }

  onError(error: HttpError): ErrorOutcome {
    this.logger.severe(() => this.answerRecord(error.request, error.response));
    return Outcome.next(error);
  }

  private requestRecord(request: HttpRequest): string {
    const lines = [`${request.method} -> ${fullUrl(request)}`];
    if (request.headers.size > 0) {
      lines.push("");
      for (const [name, values] of request.headers)
        if (name.toLowerCase() !== "authorization") lines.push(`${name}: ${values.join(", ")}`);
    }
    if (!this.bodyExcluded(request)) lines.push("", bodyText(request.body));
    return lines.join("\n");
  }

  /** The answer record, or the failure record when `response` is the failure's (maybe absent) answer. */
  private answerRecord(request: HttpRequest, response: HttpResponse | undefined): string {
    const status = response ? `${response.status} ${response.statusText}` : "null null";
    const lines = [`${request.method} <- ${fullUrl(request)} ${status} (${elapsed(request)}ms)`];
    if (response) {
      if (response.headers.size > 0) lines.push("", ...this.headerLines(response.headers));
      if (response.data != null && !this.bodyExcluded(request))
        lines.push("", bodyText(response.data));
    }
    return lines.join("\n");
  }

  private headerLines(headers: HttpHeaders): string[] {
    const lines: string[] = [];
    for (const [name, values] of headers)
      if (!this.excludedHeaderSet.has(name)) lines.push(`${name}: [${values.join(", ")}]`);
    return lines;
  }

  private bodyExcluded(request: HttpRequest): boolean {
    return this.excludedPathSet.size > 0 && this.excludedPathSet.has(relativePath(request));
  }
}

function elapsed(request: HttpRequest): number {
  const start = request.extra[startTimeKey];
  return start instanceof Date ? Math.max(0, Math.floor(Date.now() - start.getTime())) : 0;
}
