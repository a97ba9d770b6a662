import {
  AuthInterceptor,
  HttpClient,
  LoggerInterceptor,
  type ClientOptions,
  type Transport,
} from "tarvik_dio";
import type { CrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { CityInterceptor } from "./city_interceptor";
import { ErrorInterceptor } from "./error_interceptor";
import { inject } from "@/di/container";
import { SessionTokens } from "./http_ports";

/** The container's instance name of the plain client. */
export const UNSECURE = "unsecure";

/** Every backend request may take this long; one stalled request must not hold the queue for ever. */
export const requestTimeoutMs = 30_000;

/** Answer headers left out of the authorising client's log. */
export const excludedHeaders = [
  "p3p",
  "content-security-policy",
  "set-cookie",
  "access-control-allow-credentials",
  "access-control-allow-headers",
  "access-control-allow-methods",
  "access-control-allow-origin",
] as const;

/** The token and sign-in exchanges, whose bodies stay out of the log. */
export const excludedBodyPaths = [
  "/v1/token",
  "/v1/login",
  "/v1/register",
  "/v1/phone/code",
  "/v1/phone/confirm",
] as const;

/** What a backend client is built from. */
export interface ClientSetup {
  options: ClientOptions;
  crashReporter: CrashReporter;
  /** The transport; absent, the client's default (axios). */
  transport?: Transport;
}

/** The base options of both backend clients. */
export function backendOptions(baseUrl: string): ClientOptions {
  return { baseUrl, timeout: requestTimeoutMs };
}

/** The authorising client: authentication, city, logging and error interceptors, in that order. */
export function secureClient({ options, crashReporter, transport }: ClientSetup): HttpClient {
  const client = new HttpClient(options, transport);
  client.interceptors.push(
    new AuthInterceptor({
      client,
      tokenType: "Bearer",
      tokenSupplier: () => inject(SessionTokens).supply(),
      tokenRefresher: () => inject(SessionTokens).refresh(),
    }),
    new CityInterceptor(),
    new LoggerInterceptor({ excludedHeaders, excludedBodyPaths }),
    new ErrorInterceptor(crashReporter),
  );
  return client;
}

/** The plain client: logging (every header) and error interceptors only, and no token. */
export function unsecureClient({ options, crashReporter, transport }: ClientSetup): HttpClient {
  const client = new HttpClient(options, transport);
  client.interceptors.push(
    new LoggerInterceptor({ excludedBodyPaths }),
    new ErrorInterceptor(crashReporter),
  );
  return client;
}
