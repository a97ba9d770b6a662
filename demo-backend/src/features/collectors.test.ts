/*
 * Posts reports to the collectors of an in-process backend and checks what was kept, either
 * through the control endpoint or directly in the state. Each test creates its own backend, so
 * records do not carry over between tests. Accepted reports must come back unchanged and in order,
 * while refused ones must leave nothing behind.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../app";
import { controlHeaders } from "../control_headers";

/**
 * Passed as the third argument of Hono's `request`, the bindings: there is no real socket here, so
 * this object supplies the caller's address.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

function harness() {
  const { app } = createDemoBackend();
  const call = async (method: string, path: string, body?: unknown) => {
    // The body stays undefined for reads, since a GET request with a body cannot be constructed.
    const answer = await app.request(
      path,
      {
        method,
        headers: controlHeaders,
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      local,
    );
    return { status: answer.status, body: await answer.json() };
  };
  const collected = async (collector: string) =>
    (await call("GET", `/__control/collected/${collector}`)).body.data.list as unknown[];
  return { call, collected };
}

const crashReport = {
  type: "TypeError",
  message: "x is undefined",
  stackTrace: "TypeError: x is undefined",
  fatal: false,
  details: {},
};
/**
 * The schema names only `type` inside the event; `cartItem` survives parsing because that object
 * is loose, and the later equality check relies on it.
 */
const event = { kind: "ecommerce", event: { type: "addCartItem", cartItem: { quantity: "3" } } };
const operation = {
  kind: "async",
  operation: "Mobile.ClearCart",
  body: { customer: { mobilePhone: "+79990000001" } },
};

describe("collectors", () => {
  it("keep what the SDK stand-ins send, in order, until a reset", async () => {
    const { call, collected } = harness();
    await call("POST", "/api/__collect/analytics", { kind: "activation", hasApiKey: true });
    await call("POST", "/api/__collect/analytics", event);
    await call("POST", "/api/__collect/marketing", operation);
    expect(await collected("analytics")).toEqual([{ kind: "activation", hasApiKey: true }, event]);
    expect(await collected("marketing")).toEqual([operation]);
    await call("POST", "/__control/reset", {});
    // A known collector with no records answers an empty list, not 404, because the route falls
    // back to `[]`.
    expect(await collected("analytics")).toEqual([]);
  });

  // Each row breaks a different rule: an ecommerce report without its event, a body that is text
  // instead of an object, and an operation that has the right prefix but no entry in the
  // recommendations fixture. The last passes the schema and is refused before it is recorded.
  it.each([
    ["/api/__collect/analytics", { kind: "ecommerce" }],
    ["/api/__collect/marketing", { kind: "async", operation: "Mobile.X", body: "text" }],
    ["/api/__collect/marketing/sync", { kind: "sync", operation: "Reco.Unknown", body: {} }],
  ])("refuse a malformed or unknown report to %s", async (path, body) => {
    const { call, collected } = harness();
    expect((await call("POST", path, body)).status).toBe(400);
    expect(await collected("marketing")).toEqual([]);
  });

  it("answer a recommendation request with catalogue ids under velmora and record it", async () => {
    const { call, collected } = harness();
    const request = {
      kind: "sync",
      operation: "Reco.PopularItems",
      body: { recommendation: { limit: "10", product: null } },
    };
    const { status, body } = await call("POST", "/api/__collect/marketing/sync", request);
    expect(status).toBe(200);
    // This answer has no envelope, so the recommendations sit at the top level instead of under
    // `data`.
    expect(body.recommendations.length).toBeGreaterThan(0);
    for (const item of body.recommendations) expect(item.ids.velmora).toMatch(/^\d+$/);
    expect(await collected("marketing")).toEqual([request]);
  });

  // The first two rows use body types a page can post to another site without a preflight, from an
  // accepted host. The third has the right type, so only its host name can cause the 403.
  it.each([
    ["a text/plain body", "http://127.0.0.1:4180", "text/plain", 415],
    ["a form body", "http://127.0.0.1:4180", "application/x-www-form-urlencoded", 415],
    ["JSON under another site's name", "http://shop.evil.example", "application/json", 403],
  ])("refuse %s, as a page of another site would post it", async (_, origin, type, status) => {
    const { app, state } = createDemoBackend();
    // All three bodies fit their schemas, so a refusal comes from the guard and not from
    // validation.
    const fatal = { ...crashReport, fatal: true };
    for (const [path, body] of [
      ["/api/__collect/crash", fatal],
      ["/api/__collect/analytics", event],
      ["/api/__collect/marketing", operation],
    ] as const) {
      // The absolute address matters: the guard takes the host name from the request's URL.
      const answer = await app.request(
        `${origin}${path}`,
        { method: "POST", headers: { "content-type": type }, body: JSON.stringify(body) },
        local,
      );
      expect(answer.status).toBe(status);
    }
    expect(state.crashReports).toEqual([]);
    expect(state.collected.size).toBe(0);
  });

  it("have no view of an unknown collector", async () => {
    const { call } = harness();
    expect((await call("GET", "/__control/collected/secrets")).status).toBe(404);
  });
});
