// The image cache's service worker: pictures are answered cache-first, so they show on reload and
// offline. The page that registers it names, in the query, the address prefixes to leave alone.
import { cacheFirst, isCachedPicture, type PictureStore } from "./cache_first";
import { IdbExpiryIndex } from "./idb_expiry_index";

/**
 * These interfaces describe just the worker features used below; `self` is cast to them further
 * down.
 */
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: { href: string };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const cacheName = "velmora-images-v1";
/**
 * Read once when the worker script starts; a repeated `skip` parameter gives one prefix for each
 * occurrence.
 */
const skipped = new URL(scope.location.href).searchParams.getAll("skip");
const index = new IdbExpiryIndex("velmora-image-index");

const store: PictureStore = {
  async match(url) {
    // Lookup is by URL alone, without the page's request headers, so a `Vary` header on the kept
    // response must not prevent a match.
    return (await caches.open(cacheName)).match(url, { ignoreVary: true });
  },
  async put(url, response) {
    await (await caches.open(cacheName)).put(url, response);
  },
  async delete(url) {
    return (await caches.open(cacheName)).delete(url);
  },
};

// A newly installed worker takes over without waiting for pages under the old one to close.
scope.addEventListener("install", (event) => event.waitUntil(scope.skipWaiting()));
// Claiming brings pages that are already open under this worker, without a reload.
scope.addEventListener("activate", (event) => event.waitUntil(scope.clients.claim()));
scope.addEventListener("fetch", (event) => {
  // Returning without `respondWith` leaves the request to the browser's normal handling. The check
  // is synchronous because `respondWith` has to be called while the event is being dispatched.
  if (!isCachedPicture(event.request, skipped)) return;
  // No policy is passed, so `imageCachePolicy` applies: 30 days of freshness and at most 200
  // pictures.
  event.respondWith(
    cacheFirst(event.request, { store, index, fetch: (r) => fetch(r), now: () => Date.now() }),
  );
});
