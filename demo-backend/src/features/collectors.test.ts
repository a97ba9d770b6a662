import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../app";
import { controlHeaders } from "../control_headers";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

function harness() {
  const { app } = createDemoBackend();
  const call = async (method: string, path: string, body?: unknown) => {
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
    expect(await collected("analytics")).toEqual([]);
  });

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
    expect(body.recommendations.length).toBeGreaterThan(0);
    for (const item of body.recommendations) expect(item.ids.velmora).toMatch(/^\d+$/);
    expect(await collected("marketing")).toEqual([request]);
  });

  it("have no view of an unknown collector", async () => {
    const { call } = harness();
    expect((await call("GET", "/__control/collected/secrets")).status).toBe(404);
  });
});
