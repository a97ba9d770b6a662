export { AuthInterceptor, type AuthInterceptorOptions, type RetryClient } from "./auth_interceptor";
export { AxiosTransport, type AxiosTransportOptions } from "./axios_transport";
export { bodyText } from "./body_text";
export { FakeTransport, type FakeAnswer } from "./fake_transport";
export { HttpClient, type ClientOptions } from "./http_client";
export {
  HttpError,
  SocketError,
  asHttpError,
  type HttpErrorInit,
  type HttpErrorKind,
} from "./http_error";
export { HttpHeaders, type HeaderValue, type HeadersInit } from "./http_headers";
export {
  fullUrl,
  leavesBase,
  normalizePath,
  relativePath,
  type HttpRequest,
  type RequestExtra,
  type RequestOptions,
} from "./http_request";
export type { HttpResponse } from "./http_response";
export type { Interceptor, MaybePromise } from "./interceptor";
export { LoggerInterceptor, type LoggerInterceptorOptions } from "./logger_interceptor";
export {
  Outcome,
  type ErrorOutcome,
  type PassOn,
  type Reject,
  type RequestOutcome,
  type Resolve,
  type ResponseOutcome,
} from "./outcome";
export { QueuedInterceptor } from "./queued_interceptor";
export { SerialQueue } from "./serial_queue";
export type { Transport } from "./transport";
