import type { ProxyOptions } from "vite";

/**
 * Whether the development proxy may forward a request target under `prefix`: only a path that
 * is already in normal form ("/api/v1/…"), so that no dot segment, encoded or with backslashes,
 * reaches past the prefix to the backend's other endpoints (its loopback-only control among them).
 */
export function forwardsPath(url: string, prefix: string): boolean {
  const [path = ""] = url.split("?", 1);
  let normal: string;
  try {
    normal = new URL(path, "http://proxy.invalid").pathname;
  } catch {
    return false;
  }
  return normal === path && (path === prefix || path.startsWith(`${prefix}/`));
}

/** The proxy of one path prefix to the demo backend; any other target answers 404. */
export function backendProxy(target: string, prefix: string): ProxyOptions {
  return { target, bypass: (request) => (forwardsPath(request.url ?? "", prefix) ? null : false) };
}
