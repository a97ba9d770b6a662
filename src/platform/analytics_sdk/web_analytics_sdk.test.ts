/*
 * Runs the web analytics SDK against a stubbed global `fetch` and checks what it posts and how it
 * treats failures. The two calls differ on purpose: a failed activation must reject to its caller,
 * while a failed event must stay silent. Each test installs its own stub, and the stubs are
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webAnalyticsSdk } from "./web_analytics_sdk";

function stubFetch(answer: () => Promise<Response>) {
  // The parameters are unused, but they type `mock.calls` so the tests can read the address and
  // the request init.
  const fetch = vi.fn((_url: string, _init: RequestInit) => answer());
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

const activation = { apiKey: "secret-key", sessionsAutoTracking: true, statisticsSending: true };

describe("webAnalyticsSdk", () => {
  it("posts the activation to the collector without the key itself", async () => {
    const fetch = stubFetch(async () => new Response("{}"));
    await webAnalyticsSdk("/api/__collect/analytics").activate(activation);
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe("/api/__collect/analytics");
    expect(JSON.parse(String(init.body))).toEqual({
      kind: "activation",
      hasApiKey: true,
      sessionsAutoTracking: true,
      statisticsSending: true,
    });
    // Guards against the key turning up anywhere in the raw body, under whatever field name.
    expect(String(init.body)).not.toContain("secret-key");
  });

  // A 503 resolves in `fetch`, so the SDK has to turn it into an error itself; a dropped
  // connection rejects on its own.
  it.each([
    ["an error status", async () => new Response("", { status: 503 })],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("fails the activation on %s", async (_n, answer) => {
    stubFetch(answer);
    await expect(webAnalyticsSdk("/c").activate(activation)).rejects.toThrow();
  });

  it("hands an event over without waiting, and swallows its failure", async () => {
    const fetch = stubFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    const event = { type: "showScreen", screen: { name: "cart" } } as const;
    expect(webAnalyticsSdk("/c").reportECommerce(event)).toBeUndefined();
    // Posted at once, or after the frame a tap is owed.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(JSON.parse(String(fetch.mock.calls[0]![1].body))).toEqual({ kind: "ecommerce", event });
    // Lets the rejected post settle here: an unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
