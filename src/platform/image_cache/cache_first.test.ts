/*
 * Exercises the cache-first answer with a store and an index in memory, a mock network and a clock
 * that moves only when told. `setUp` joins these into one set of dependencies, and its `get`
 * returns the body text, so cases can compare pictures as strings. The second group checks which
 * requests count as pictures and how map tile addresses are turned into skipped prefixes.
 */
import { describe, expect, it, vi } from "vitest";
import { cacheFirst, isCachedPicture, type PictureStore } from "./cache_first";
import { MemoryExpiryIndex } from "./expiry_index";
import { skippedPrefixes } from "./image_cache";

/**
 * Keeps body text rather than the Response, because a body can be read only once; each match
 * builds a new Response from the text.
 */
class MemoryStore implements PictureStore {
  readonly kept = new Map<string, string>();
  async match(url: string) {
    const body = this.kept.get(url);
    return body === undefined ? undefined : new Response(body);
  }
  async put(url: string, response: Response) {
    this.kept.set(url, await response.text());
  }
  async delete(url: string) {
    return this.kept.delete(url);
  }
}

const day = 24 * 60 * 60 * 1000;
const picture = (n: number) => `https://cdn.velmora.example/p/${n}.jpg`;

function setUp(network: (url: string) => Promise<Response>) {
  const store = new MemoryStore();
  const index = new MemoryExpiryIndex();
  // The clock starts at day 1000 and is a closure variable, so `later` moves the time that
  // `cacheFirst` reads on its next call.
  let now = 1_000 * day;
  const fetch = vi.fn((request: Request) => network(request.url));
  const deps = {
    store,
    index,
    fetch,
    now: () => now,
    policy: { stalePeriodMs: 30 * day, maxObjects: 2 },
  };
  const get = async (url: string) => (await cacheFirst(new Request(url), deps)).text();
  return { store, index, fetch, get, later: (ms: number) => (now += ms) };
}

const online = async (url: string) => new Response(`picture ${url}`);
const offline = async () => {
  throw new TypeError("Failed to fetch");
};

describe("cacheFirst", () => {
  it("downloads a picture once and answers from the cache while it is fresh", async () => {
    const { get, fetch, later } = setUp(online);
    const first = await get(picture(1));
    // The entry is 29 days old, under the 30-day limit of the test policy, so the network is not
    // asked again.
    later(29 * day);
    expect(await get(picture(1))).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("downloads a stale picture again, and keeps the new one", async () => {
    let version = 0;
    const { get, fetch, later } = setUp(async () => new Response(`v${++version}`));
    await get(picture(1));
    later(31 * day);
    expect(await get(picture(1))).toBe("v2");
    // The second download renewed `storedAt`, so at the same clock time the entry has age 0 and
    // this call is answered from the cache; hence two downloads in all.
    expect(await get(picture(1))).toBe("v2");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("shows a kept picture however old without the network, and fails for one never kept", async () => {
    let network = online;
    // The arrow function reads `network` at each call, so assigning `offline` later takes effect;
    // passing the variable itself would fix the online version.
    const { get, later } = setUp((url) => network(url));
    const kept = await get(picture(1));
    network = offline;
    later(400 * day);
    expect(await get(picture(1))).toBe(kept);
    await expect(get(picture(2))).rejects.toThrow("Failed to fetch");
  });

  it("keeps no failed answer", async () => {
    // A constructed Response has type "default", so with status 404 it is neither ok nor opaque:
    // the caller gets it, but nothing is stored.
    const { get, store, index } = setUp(async () => new Response("нет", { status: 404 }));
    expect(await get(picture(1))).toBe("нет");
    expect(store.kept.size).toBe(0);
    expect(await index.all()).toEqual([]);
  });

  it("drops the least recently shown pictures beyond the limit", async () => {
    const { get, store, later } = setUp(online);
    await get(picture(1));
    later(1000);
    await get(picture(2));
    later(1000);
    // Showing picture 1 again moves its `touchedAt` to 2000 ms after the start, past picture 2 at
    // 1000 ms. When picture 3 makes three entries against a limit of two, picture 2 goes, although
    // picture 1 was downloaded first.
    await get(picture(1));
    later(1000);
    await get(picture(3));
    expect([...store.kept.keys()].sort()).toEqual([picture(1), picture(3)]);
  });
});

describe("which requests the cache answers", () => {
  // A plain object is used because the Request constructor offers no way to set `destination`.
  const request = (url: string, destination = "image", method = "GET") =>
    ({ url, destination, method }) as Request;
  const tiles = skippedPrefixes("/tiles/{z}/{x}/{y}.svg", "https://shop.example/catalog");

  it.each([
    [request("https://cdn.example/p/1.jpg"), true],
    [request("https://shop.example/static/brands/1.png"), true],
    [request("https://shop.example/tiles/3/4/5.svg"), false],
    [request("https://shop.example/api/v1/products", "")],
    [request("https://cdn.example/p/1.jpg", "image", "POST"), false],
    [request("data:image/png;base64,AAAA"), false],
  ])("%o: %s", (req, answered = false) => {
    expect(isCachedPicture(req, tiles)).toBe(answered);
  });

  // The prefix ends at the first placeholder. A relative one is resolved against the page, and a
  // template that begins with a placeholder gives no prefix at all.
  it.each([
    ["/tiles/{z}/{x}/{y}.svg", ["https://shop.example/tiles/"]],
    ["https://tiles.example/{z}/{x}/{y}.png", ["https://tiles.example/"]],
    ["{z}/{x}/{y}", []],
  ])("leaves the tiles of %j alone", (tileUrl, prefixes) => {
    expect(skippedPrefixes(tileUrl, "https://shop.example/catalog")).toEqual(prefixes);
  });
});
