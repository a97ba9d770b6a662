/*
 * Checks when `postJson` sends, using a stubbed `fetch` and a hand-made frame in place of the
 * shared one. Together the tests cover both branches: waiting for an owed frame and sending at
 * once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { postJson } from "./post_json";

afterEach(() => vi.unstubAllGlobals());

describe("postJson", () => {
  it("waits for the frame owed to a tap, and sends the body as it was when posted", async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response("{}"));
    vi.stubGlobal("fetch", fetch);
    let pay!: () => void;
    const paid = new Promise<void>((resolve) => (pay = resolve));
    const body = { kind: "ecommerce", count: 1 };
    const posted = postJson("/c", body, undefined, { owed: true, paid: () => paid });
    // Changed while the post is still waiting; the request must carry the count 1 it was called
    // with.
    body.count = 2;
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    pay();
    await posted;
    expect(JSON.parse(String(fetch.mock.calls[0]![1].body))).toEqual({
      kind: "ecommerce",
      count: 1,
    });
  });

  it("sends at once when no frame is owed", () => {
    const fetch = vi.fn(async () => new Response("{}"));
    vi.stubGlobal("fetch", fetch);
    // This `paid` never settles, so waiting on it by mistake would leave `fetch` uncalled.
    void postJson("/c", {}, undefined, { owed: false, paid: () => new Promise(() => {}) });
    expect(fetch).toHaveBeenCalledOnce();
  });
});
