import { HttpError, asHttpError } from "./http_error";
import { leavesBase, type HttpRequest, type RequestOptions } from "./http_request";
import type { HttpResponse } from "./http_response";
import { Outcome, type ErrorOutcome, type RequestOutcome } from "./outcome";
import { QueuedInterceptor } from "./queued_interceptor";

/** The part of a client the interceptor sends its retry through. */
export interface RetryClient {
  request(options: RequestOptions): Promise<HttpResponse>;
}

/** What an `AuthInterceptor` is built from. */
export interface AuthInterceptorOptions {
  /** The client this interceptor belongs to, for the one retry after a refresh. */
  client: RetryClient;
  /** The scheme word before the token ("Bearer"). */
  tokenType: string;
  /** The access token for a request, or nothing to send it without one. */
  tokenSupplier: () => Promise<string | null | undefined>;
  /** Refreshes the session and gives the new access token; throws when it cannot. */
  tokenRefresher: () => Promise<string>;
}

const authorization = "authorization";
const noAuthorization = "X-No-Authorization";

/**
 * Puts the access token on every request that does not opt out, and after a 401 on a request
 * that carried one, refreshes once and sends the request again through the whole chain.
 * Requests wait for each other in one queue, failures in another. A request whose address
 * leaves the client's base URL fails unsent, so the token goes nowhere else.
 */
export class AuthInterceptor extends QueuedInterceptor {
  /** The extra value that marks a retry, whose failure passes without a second refresh. */
  static readonly retryKey = "tarvik_dio.authRetry";

  readonly client: RetryClient;
  readonly tokenType: string;
  readonly tokenSupplier: () => Promise<string | null | undefined>;
  readonly tokenRefresher: () => Promise<string>;

  constructor(options: AuthInterceptorOptions) {
    super();
    this.client = options.client;
    this.tokenType = options.tokenType;
    this.tokenSupplier = options.tokenSupplier;
    this.tokenRefresher = options.tokenRefresher;
  }

  protected override async handleRequest(request: HttpRequest): Promise<RequestOutcome> {
    // The token is for the client's own base only: an address that leaves it is never sent.
    if (leavesBase(request)) {
      const cause = new Error("The request's address leaves the client's base URL");
      return Outcome.reject(new HttpError({ kind: "other", request, cause }), true);
    }
    if (request.headers.has(authorization)) return Outcome.next(request);
    if (request.headers.delete(noAuthorization)) return Outcome.next(request);
    let token: string | null | undefined;
    try {
      token = await this.tokenSupplier();
    } catch (thrown) {
      // A client error names the supplier's own request; every error hook judges that one.
      return Outcome.reject(asHttpError(thrown, request), true);
    }
    if (token) request.headers.set(authorization, `${this.tokenType} ${token}`);
    return Outcome.next(request);
  }

  override onError(error: HttpError): Promise<ErrorOutcome> {
    // The retry's own failure must not wait behind the handling that awaits the retry.
    if (error.request.extra[AuthInterceptor.retryKey] === true)
      return Promise.resolve(Outcome.next(error));
    return super.onError(error);
  }

  protected override async handleError(error: HttpError): Promise<ErrorOutcome> {
    const failed = error.request;
    if (!failed.headers.has(authorization) || error.response?.status !== 401)
      return Outcome.next(error);
    let token: string;
    try {
      token = await this.tokenRefresher();
    } catch (thrown) {
      return Outcome.next(asHttpError(thrown, failed));
    }
    const headers = failed.headers.clone().set(authorization, `${this.tokenType} ${token}`);
    try {
      const response = await this.client.request({
        method: failed.method,
        path: failed.path,
        query: { ...failed.query },
        headers,
        body: failed.body,
        extra: { ...failed.extra, [AuthInterceptor.retryKey]: true },
      });
      return Outcome.resolve(response);
    } catch (thrown) {
      return Outcome.next(asHttpError(thrown, failed));
    }
  }
}
