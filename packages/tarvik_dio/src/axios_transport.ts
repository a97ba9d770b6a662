import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from "axios";
import { HttpHeaders } from "./http_headers";
import { HttpError, SocketError, type HttpErrorKind } from "./http_error";
import { fullUrl, type HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { Transport } from "./transport";

/** Options of the axios transport. */
export interface AxiosTransportOptions {
  /** The axios adapter; tests in Node pass "http", the app keeps the platform's default. */
  adapter?: AxiosRequestConfig["adapter"];
}

const socketCodes = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EPIPE",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
]);

/** The system error under an axios error, when there is one (Node's connect errors carry `syscall`). */
const systemCall = (error: AxiosError): unknown =>
  (error.cause as { syscall?: unknown } | undefined)?.syscall;

function kindOf(error: AxiosError): HttpErrorKind {
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return "cancel";
  if (error.code === AxiosError.ETIMEDOUT)
    return systemCall(error) === "connect" ? "connectTimeout" : "receiveTimeout";
  // The browser aborting the exchange (for example on leaving the page).
  if (error.code === AxiosError.ECONNABORTED) return "cancel";
  return "other";
}

/**
 * A fresh cause that keeps only the code and the message: axios errors hold the whole request
 * configuration, headers and token included, which must not travel on with the failure.
 */
function causeOf(error: AxiosError): Error {
  const code = error.code ?? "";
  return socketCodes.has(code) ? new SocketError(code, error.message) : new Error(error.message);
}

function toHttpError(thrown: unknown, request: HttpRequest): HttpError {
  if (!(thrown instanceof AxiosError))
    return new HttpError({ kind: "other", request, cause: thrown });
  return new HttpError({
    kind: kindOf(thrown),
    request,
    cause: causeOf(thrown),
    message: thrown.message,
  });
}

function headersOf(raw: unknown): HttpHeaders {
  const headers = new HttpHeaders();
  const record =
    raw && typeof (raw as { toJSON?: unknown }).toJSON === "function"
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : (raw as Record<string, unknown> | undefined);
  for (const [name, value] of Object.entries(record ?? {})) {
    if (value === undefined || value === null) continue;
    headers.append(name.toLowerCase(), Array.isArray(value) ? value.map(String) : String(value));
  }
  return headers;
}

/** Sends requests with axios. The answer is read as JSON and stays text when it is not JSON. */
export class AxiosTransport implements Transport {
  private readonly axios: AxiosInstance;

  constructor(options: AxiosTransportOptions = {}) {
    this.axios = axios.create({
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
      responseType: "json",
      validateStatus: () => true,
      // The API is authorised by its bearer token, not by an XSRF cookie. Looking for one costs a
      // same-origin request an asynchronous cookie store read before it may go out: a trip to the
      // browser and back, tens of ms on a slow phone, on every request.
      withXSRFToken: false,
      // Time-outs come as ETIMEDOUT, apart from the browser's own aborts (ECONNABORTED).
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
    });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const answer = await this.axios.request({
        url: fullUrl(request),
        method: request.method,
        headers: request.headers.toRecord(),
        data: request.body,
        timeout: request.timeout,
        signal: request.signal,
      });
      return {
        request,
        status: answer.status,
        statusText: answer.statusText ?? "",
        headers: headersOf(answer.headers),
        data: answer.data === "" ? undefined : answer.data,
      };
    } catch (thrown) {
      throw toHttpError(thrown, request);
    }
  }
}
