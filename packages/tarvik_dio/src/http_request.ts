import type { HttpHeaders, HeadersInit } from "./http_headers";

/** Extra values that travel with a request through the chain and are never sent. */
export type RequestExtra = Record<string, unknown>;

/** A request as it passes the interceptor chain; hooks may change it in place. */
export interface HttpRequest {
  method: string;
  baseUrl: string;
  /** The path after the base URL ("/v1/products"), or a whole address that replaces the base. */
  path: string;
  /** Query parameters; a list value gives the key once per item, undefined and null are left out. */
  query: Record<string, unknown>;
  headers: HttpHeaders;
  body: unknown;
  extra: RequestExtra;
  /** Milliseconds the whole exchange may take; 0 is no limit. */
  timeout: number;
  signal: AbortSignal | undefined;
}

/** What a caller gives for one request; the client fills in the rest from its options. */
export interface RequestOptions {
  method?: string;
  path: string;
  query?: Record<string, unknown>;
  headers?: HeadersInit;
  body?: unknown;
  extra?: RequestExtra;
  timeout?: number;
  signal?: AbortSignal;
}

const absolute = /^https?:\/\//i;

function joinUrl(baseUrl: string, path: string): string {
  if (absolute.test(path) || baseUrl === "") return path;
  if (path === "") return baseUrl;
  const base = baseUrl.endsWith("/") ? baseUrl.slice(0, -1) : baseUrl;
  return path.startsWith("/") ? base + path : `${base}/${path}`;
}

function queryText(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      params.append(key, typeof item === "object" ? JSON.stringify(item) : String(item));
    }
  }
  return params.toString();
}

/** The address a request goes to: base URL, path and query. */
export function fullUrl(request: Pick<HttpRequest, "baseUrl" | "path" | "query">): string {
  const url = joinUrl(request.baseUrl, request.path);
  const query = queryText(request.query);
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

// Relative addresses are resolved against one made-up origin, which only the comparison sees.
const probeOrigin = "http://base.invalid";

/**
 * Whether the address a request resolves to lies outside its base URL: another origin, or a path
 * that climbs above the base's (a "..", also percent-encoded or with backslashes, as URL
 * parsing reads them).
 */
export function leavesBase(request: Pick<HttpRequest, "baseUrl" | "path">): boolean {
  const basePath = request.baseUrl.replace(/\/+$/, "");
  const base = new URL(basePath + "/", probeOrigin);
  const target = new URL(joinUrl(request.baseUrl, request.path), probeOrigin);
  if (target.origin !== base.origin) return true;
  return (
    target.pathname !== base.pathname.slice(0, -1) && !target.pathname.startsWith(base.pathname)
  );
}

/** A path reduced to compare: no query or fragment, one leading slash, no trailing slash. */
export function normalizePath(path: string): string {
  let result = path.replace(/[?#].*$/s, "");
  if (!result.startsWith("/")) result = "/" + result;
  while (result.length > 1 && result.endsWith("/")) result = result.slice(0, -1);
  return result;
}

/** The request's path relative to its base URL, normalised, whether it came as a path or a whole address. */
export function relativePath(request: Pick<HttpRequest, "baseUrl" | "path">): string {
  const { baseUrl, path } = request;
  if (!absolute.test(path)) return normalizePath(path);
  const base = baseUrl.endsWith("/") ? baseUrl.slice(0, -1) : baseUrl;
  if (base !== "" && path.toLowerCase().startsWith(base.toLowerCase()))
    return normalizePath(path.slice(base.length));
  return normalizePath(new URL(path).pathname);
}
