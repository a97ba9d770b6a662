/*
 * Runs webMarketingSdk with fetch replaced, and checks the addresses and bodies it posts, its
 * errors, its time limit and its stored device id. Stubs and localStorage are cleared after each
 * test, so no id carries over into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webMarketingSdk } from "./web_marketing_sdk";

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

/**
 * The unused second parameter gives the recorded calls their type, so that a test can read the
 * request's body from them.
 */
function stubFetch(answer: (url: string) => Response) {
  const fetch = vi.fn(async (url: string, _init: RequestInit) => answer(url));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

const config = {
  domain: "mindbox.velmora.example",
  endpointIos: "Vl-stage.IosApp",
  endpointAndroid: "Vl-stage.AndroidApp",
  subscribeCustomerIfCreated: true,
  shouldCreateCustomer: true,
  previousDeviceUUID: "",
  previousInstallationId: "",
};

describe("webMarketingSdk", () => {
  it("posts operations to the collector and asks its sync address for answers", async () => {
    const fetch = stubFetch((url) =>
      url.endsWith("/sync") ? new Response('{"recommendations":[]}') : new Response("{}"),
    );
    const sdk = webMarketingSdk("/api/__collect/marketing");
    sdk.init(config);
    sdk.executeAsyncOperation("Mobile.ClearCart", { customer: { mobilePhone: "+7" } });
    const answer = await sdk.executeSyncOperation("Reco.PopularItems", { recommendation: {} });

    expect(answer).toBe('{"recommendations":[]}');
    // Bodies are compared after parsing, so key order does not matter, but the order of the three
    // posts does. The domain in the later two comes from the earlier init.
    expect(fetch.mock.calls.map(([url, init]) => [url, JSON.parse(String(init.body))])).toEqual([
      [
        "/api/__collect/marketing",
        { kind: "init", domain: config.domain, endpoint: "Vl-stage.AndroidApp" },
      ],
      [
        "/api/__collect/marketing",
        {
          kind: "async",
          domain: config.domain,
          operation: "Mobile.ClearCart",
          body: { customer: { mobilePhone: "+7" } },
        },
      ],
      [
        "/api/__collect/marketing/sync",
        {
          kind: "sync",
          domain: config.domain,
          operation: "Reco.PopularItems",
          body: { recommendation: {} },
        },
      ],
    ]);
  });

  it("gives a synchronous operation's error answer as a rejection", async () => {
    stubFetch(() => new Response("", { status: 400 }));
    await expect(webMarketingSdk("/c").executeSyncOperation("Reco.X", {})).rejects.toThrow(
      "Reco.X failed: 400",
    );
  });

  // This fetch settles only when the request's signal aborts. The limit of 20 ms stands in for the
  // default 10 seconds, so the rejection comes quickly.
  it("gives up a synchronous operation that the collector leaves unanswered", async () => {
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    );
    await expect(webMarketingSdk("/c", 20).executeSyncOperation("Reco.X", {})).rejects.toThrow();
  });

  it("keeps one device id across starts", async () => {
    // Two separate SDK objects share nothing but localStorage, so equal ids show that the second
    // read what the first stored.
    const first = await webMarketingSdk("/c").getDeviceUuid();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await webMarketingSdk("/c").getDeviceUuid()).toBe(first);
  });
});
