import type { ExpiryIndex } from "./expiry_index";

/** The few Cache Storage calls the image cache makes. */
export interface PictureStore {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

/** How long a kept picture counts as fresh, and how many are kept. */
export const imageCachePolicy = {
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 200,
} as const;

/** What the cache-first answer needs. */
export interface CacheFirstDeps {
  store: PictureStore;
  index: ExpiryIndex;
  fetch: (request: Request) => Promise<Response>;
  now: () => number;
  policy?: { stalePeriodMs: number; maxObjects: number };
}

/**
 * Answers a picture request from the cache while its entry is fresh, else from the network,
 * keeping what it downloads. Without the network a kept picture is shown however old it is.
 */
export async function cacheFirst(request: Request, deps: CacheFirstDeps): Promise<Response> {
  const { store, index, now } = deps;
  const policy = deps.policy ?? imageCachePolicy;
  const url = request.url;
  const [cached, entry] = await Promise.all([store.match(url), index.get(url)]);
  const at = now();
  if (cached && entry && at - entry.storedAt < policy.stalePeriodMs) {
    await index.put({ ...entry, touchedAt: at });
    return cached;
  }
  let response: Response;
  try {
    response = await deps.fetch(request);
  } catch (failure) {
    if (cached) return cached;
    throw failure;
  }
  // Pictures of other sites come opaque: their status cannot be read, so they are kept as they come.
  if (response.ok || response.type === "opaque") {
    await store.put(url, response.clone());
    await index.put({ url, storedAt: at, touchedAt: at });
    await evict(deps, policy.maxObjects);
  }
  return response;
}

/** Drops the least recently shown pictures beyond the limit. */
async function evict(deps: CacheFirstDeps, maxObjects: number): Promise<void> {
  const entries = await deps.index.all();
  if (entries.length <= maxObjects) return;
  const dropped = entries
    .sort((a, b) => a.touchedAt - b.touchedAt)
    .slice(0, entries.length - maxObjects)
    .map((entry) => entry.url);
  await deps.index.remove(dropped);
  await Promise.all(dropped.map((url) => deps.store.delete(url)));
}

/**
 * Whether the service worker answers a request: pictures fetched over http(s) with GET, except
 * those under one of the skipped address prefixes (map tiles, which the map keeps itself).
 */
export function isCachedPicture(request: Request, skipped: readonly string[]): boolean {
  if (request.method !== "GET" || request.destination !== "image") return false;
  if (!/^https?:/.test(request.url)) return false;
  return !skipped.some((prefix) => request.url.startsWith(prefix));
}
