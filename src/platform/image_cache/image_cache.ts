/** The network image cache: a service worker that keeps pictures for reloads and offline use. */
export interface ImageCache {
  /** Starts the cache; a browser that cannot run it simply goes without. */
  start(): Promise<void>;
}

/**
 * The prefixes of addresses the cache leaves alone: the map's tiles, up to their first
 * placeholder, made absolute against the page.
 */
export function skippedPrefixes(tileUrl: string, pageUrl: string): string[] {
  const prefix = tileUrl.split("{")[0] ?? "";
  return prefix ? [new URL(prefix, pageUrl).href] : [];
}
