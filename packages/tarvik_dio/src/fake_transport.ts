import { HttpHeaders, type HeadersInit } from "./http_headers";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { Transport } from "./transport";

/** What a fake transport's handler gives for a request; it throws to fail the send. */
export interface FakeAnswer {
  status?: number;
  statusText?: string;
  headers?: HeadersInit;
  data?: unknown;
}

/**
 * A transport for tests: a handler answers every request, and each request is recorded as it was
 * sent (with a copy of its headers), so later changes to it do not show.
 */
export class FakeTransport implements Transport {
  readonly sent: HttpRequest[] = [];

  constructor(
    private readonly handler: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push({ ...request, headers: request.headers.clone(), extra: { ...request.extra } });
    const answer = await this.handler(request);
    return {
      request,
      status: answer.status ?? 200,
      statusText: answer.statusText ?? "OK",
      headers: new HttpHeaders(answer.headers),
      data: answer.data,
    };
  }
}

/** A request as the pipeline hands it on, for tests that start past the request hooks. */
export function fakeRequest(
  method: string,
  path: string,
  baseUrl = "http://shop/api",
): HttpRequest {
  return {
    method,
    baseUrl,
    path,
    query: {},
    headers: new HttpHeaders(),
    body: undefined,
    extra: {},
    timeout: 0,
    signal: undefined,
  };
}
