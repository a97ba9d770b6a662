import { AxiosTransport } from "./axios_transport";
import { HttpHeaders } from "./http_headers";
import { HttpError, asHttpError } from "./http_error";
import type { HttpRequest, RequestOptions } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { Interceptor } from "./interceptor";
import type { ErrorOutcome, RequestOutcome, ResponseOutcome } from "./outcome";
import type { Transport } from "./transport";

/** The options every request of a client starts from. */
export interface ClientOptions {
  baseUrl: string;
  /** Milliseconds the whole exchange may take; absent or 0 is no limit. */
  timeout?: number;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * An HTTP client with an ordered interceptor chain. Request hooks run in list order, then the
 * transport sends, then answer hooks run in list order for a 2xx answer; any failure (a hook's
 * rejection asking for it, a throw, a transport error, another status) runs the error hooks in
 * list order from the first, and the caller gets what the last one passes on.
 */
export class HttpClient {
  /** The chain, in order; add interceptors before the first request. */
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: ClientOptions,
    private readonly transport: Transport = new AxiosTransport(),
  ) {}

  request(options: RequestOptions): Promise<HttpResponse> {
    return this.fetch({
      method: (options.method ?? "GET").toUpperCase(),
      baseUrl: this.options.baseUrl,
      path: options.path,
      query: { ...options.query },
      headers: new HttpHeaders(options.headers),
      body: options.body,
      extra: { ...options.extra },
      timeout: options.timeout ?? this.options.timeout ?? 0,
      signal: options.signal,
    });
  }

  /** Runs a whole request through the chain; it ends with the answer or throws a client error. */
  async fetch(request: HttpRequest): Promise<HttpResponse> {
    const chain = this.interceptors;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      let outcome: RequestOutcome;
      try {
        outcome = await interceptor.onRequest(request);
      } catch (thrown) {
        return this.fail(asHttpError(thrown, request));
      }
      if (outcome.type === "next") request = outcome.value;
      else if (outcome.type === "resolve") return outcome.response;
      else return outcome.runErrorHooks ? this.fail(outcome.error) : Promise.reject(outcome.error);
    }

    let response: HttpResponse;
    try {
      response = await this.transport.send(request);
    } catch (thrown) {
      return this.fail(asHttpError(thrown, request));
    }
    if (!isSuccess(response.status))
      return this.fail(new HttpError({ kind: "badResponse", request, response }));

    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      let outcome: ResponseOutcome;
      try {
        outcome = await interceptor.onResponse(response);
      } catch (thrown) {
        // A hook that cannot read the answer fails the request as if no answer had come.
        return this.fail(asHttpError(thrown, request));
      }
      if (outcome.type === "next") response = outcome.value;
      else if (outcome.type === "resolve") return outcome.response;
      else return outcome.runErrorHooks ? this.fail(outcome.error) : Promise.reject(outcome.error);
    }
    return response;
  }

  private async fail(error: HttpError): Promise<HttpResponse> {
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      let outcome: ErrorOutcome;
      try {
        outcome = await interceptor.onError(error);
      } catch (thrown) {
        error = asHttpError(thrown, error.request);
        continue;
      }
      if (outcome.type === "next") error = outcome.value;
      else if (outcome.type === "resolve") return outcome.response;
      else throw outcome.error;
    }
    throw error;
  }
}
