/*
 * Checks the demo backend's answer envelope, its body size limit and the rules for its control
 * endpoint. Requests go through app.request in memory, with a made-up socket address as the
 * environment, so no port is opened. Tests that look past the answer read or fill the state
 * returned beside the app, such as its faults and tokens. That shows whether a refused call
 * changed anything, which the status alone would not.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend, maxBodyBytes } from "./app";
import { isControlCall } from "./control";
import { isLoopback, isLoopbackHost } from "./loopback";
import { controlHeaders } from "./control_headers";
import { failure, ok, reasonPhrase } from "./envelope";

/**
 * The two client addresses the tests speak from: this machine and another one on a local network.
 * The backend takes the address from the environment argument, not from the request's headers.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
const remote = { incoming: { socket: { remoteAddress: "192.168.1.20" } } };

/**
 * A new backend for each test, so faults and tokens set in one are not seen by the next.
 */
function backend() {
  return createDemoBackend();
}

describe("envelope", () => {
  it("wraps data in a successful envelope", () => {
    expect(ok({ id: 1 })).toEqual({ success: true, data: { id: 1 }, errors: [] });
  });

  // Without a message the text depends on the status: 404 has a Russian one, while 418 falls back
  // to its English reason phrase. A message that is given wins over both.
  it.each([
    [404, undefined, "Не найдено"],
    [400, "Тело не JSON", "Тело не JSON"],
    [418, undefined, "I'm a Teapot"],
  ])("an error envelope for %i carries one item with its message", (status, message, text) => {
    expect(failure(status, message)).toEqual({
      success: false,
      data: null,
      errors: [{ type: "http", code: status, message: text }],
    });
  });

  it("uses the HTTP/1.1 reason phrases", () => {
    expect(reasonPhrase(401)).toBe("Unauthorized");
    expect(reasonPhrase(503)).toBe("Service Unavailable");
  });
});

describe("bad input", () => {
  // The second case shows that an unknown path answers 404 before its broken JSON matters. On the
  // control path the body is read, so broken JSON and a path without a leading slash both give
  // 400.
  it.each([
    ["GET", "/api/v1/unknown", undefined, 404],
    ["POST", "/api/v1/unknown", "{not json", 404],
    ["POST", "/__control/faults", "{not json", 400],
    ["POST", "/__control/faults", JSON.stringify({ path: "no-slash" }), 400],
  ])("%s %s answers %i in the envelope", async (method, path, body, status) => {
    const { app } = backend();
    const answer = await app.request(path, { method, body, headers: controlHeaders }, local);
    expect(answer.status).toBe(status);
    const envelope = await answer.json();
    expect(envelope).toMatchObject({ success: false, data: null, errors: [{ code: status }] });
  });
});

describe("request bodies", () => {
  /** A body that never ends, sent without a length, as a hostile client streams one. */
  const endless = () =>
    new ReadableStream<Uint8Array>({
      // Pull runs whenever the reader wants more and adds 64 KiB of spaces (byte 32). The stream
      // is never closed, so the test can finish only if the backend stops reading by itself.
      pull: (controller) => controller.enqueue(new Uint8Array(64 * 1024).fill(32)),
    });

  // The bodies come from functions so that a stream is made inside the test that reads it. The
  // first case is one byte over the limit and says so in its length; the second has no length, so
  // the bytes have to be counted as they arrive. Node requires duplex "half" for a request with a
  // stream as its body.
  it.each([
    [
      "a declared length over the limit",
      () => ({
        body: " ".repeat(maxBodyBytes + 1),
        headers: { "content-length": String(maxBodyBytes + 1) },
      }),
    ],
    ["an endless stream", () => ({ body: endless(), duplex: "half" })],
  ])("answers 413 to %s before a token is asked for", async (_, init) => {
    const { app, state } = backend();
    // Headers are taken out so that they merge with the content type below; left in the rest, they
    // would replace it.
    const { headers, ...rest } = init() as RequestInit & { headers?: Record<string, string> };
    const answer = await app.request(
      "/api/v1/token",
      { method: "POST", headers: { "content-type": "application/json", ...headers }, ...rest },
      local,
    );
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({
      errors: [{ code: 413, message: "Слишком большой запрос" }],
    });
    // No token was issued, so the refusal came before the handler did its work.
    expect(state.tokens.size).toBe(0);
  });

  it("reads a body within the limit", async () => {
    const { app } = backend();
    // Exactly at the limit: 2 bytes of {} and maxBodyBytes - 2 spaces. JSON allows trailing
    // spaces, so the body still parses.
    const body = `{}${" ".repeat(maxBodyBytes - 2)}`;
    const answer = await app.request(
      "/api/v1/token",
      { method: "POST", headers: { "content-type": "application/json" }, body },
      local,
    );
    expect(answer.status).toBe(200);
  });
});

describe("control endpoint", () => {
  // The ::ffff: forms are IPv4 addresses written as IPv6, as a dual-stack socket reports them;
  // they are judged by the IPv4 part. An unknown address does not count as local.
  it.each([
    ["127.0.0.1", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["10.0.0.2", false],
    ["::ffff:10.0.0.2", false],
    [undefined, false],
  ])("treats %s as loopback: %s", (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it("refuses a client from another machine, even one that claims to be local", async () => {
    const { app, state } = backend();
    const answer = await app.request(
      "/__control/faults",
      {
        method: "POST",
        body: JSON.stringify({ path: "/v1/x", status: 500 }),
        headers: { ...controlHeaders, "X-Forwarded-For": "127.0.0.1" },
      },
      remote,
    );
    // The socket address decides; the X-Forwarded-For header, which a client can set to anything,
    // changes nothing.
    expect(answer.status).toBe(403);
    expect(state.faults).toEqual([]);
  });

  // A browser sends the first two kinds across origins without a preflight, so the content type
  // has to be checked as well as the caller's address. The other cases show that neither the
  // control header nor the JSON type is enough alone for a POST.
  it.each<[string, Record<string, string>]>([
    ["a no-cors text/plain post", { "content-type": "text/plain" }],
    ["a form post", { "content-type": "application/x-www-form-urlencoded" }],
    ["JSON without the control header", { "content-type": "application/json" }],
    [
      "the control header with a text body",
      { "x-velmora-control": "1", "content-type": "text/plain" },
    ],
    ["the control header without a body type", { "x-velmora-control": "1" }],
  ])("refuses %s from this machine, as a forged call from a page would be", async (_, headers) => {
    const { app, state } = backend();
    const body = JSON.stringify({ path: "/v1/x", status: 500 });
    for (const path of ["/__control/faults", "/__control/reset"]) {
      const answer = await app.request(path, { method: "POST", headers, body }, local);
      expect(answer.status).toBe(403);
    }
    // A browser asks with OPTIONS before it sends a custom header to another origin. With a 403
    // and no allow-origin header, it does not send the real call.
    const preflight = await app.request("/__control/faults", { method: "OPTIONS" }, local);
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    expect(state.faults).toEqual([]);
  });

  // The whole host name is compared, not its beginning: 127.0.0.1.evil.example starts like a
  // loopback address but is another site. The port plays no part.
  it.each([
    ["http://velmora.evil.example", false],
    ["http://127.0.0.1:4180", true],
    ["http://localhost:5173", true],
    ["http://[::1]:8787", true],
    ["http://127.0.0.1.evil.example", false],
  ])("judges %s a loopback name: %s", (origin, expected) => {
    expect(isLoopbackHost(`${origin}/__control/reset`)).toBe(expected);
  });

  // The socket is local and the control headers are right, so the host name in the URL is the only
  // reason left for the 403.
  it("refuses a call from this machine that names another site as its Host", async () => {
    const { app, state } = backend();
    const answer = await app.request(
      "http://velmora.evil.example/__control/faults",
      { method: "POST", headers: controlHeaders, body: JSON.stringify({ path: "/v1/x" }) },
      local,
    );
    expect(answer.status).toBe(403);
    expect(state.faults).toEqual([]);
  });

  // A GET needs just the control header, while a POST needs a JSON body type too, and a charset
  // after the type is accepted. A DELETE is refused even with the header.
  it.each([
    ["GET", { "x-velmora-control": "1" }, true],
    ["GET", {}, false],
    ["DELETE", { "x-velmora-control": "1" }, false],
    ["POST", { "x-velmora-control": "1", "content-type": "application/json; charset=utf-8" }, true],
  ])("judges a %s with %o a control call: %s", (method, headers, expected) => {
    expect(isControlCall(method, headers)).toBe(expected);
  });

  it("injects a fault for a number of requests, then lets requests through", async () => {
    const { app } = backend();
    const set = await app.request(
      "/__control/faults",
      {
        method: "POST",
        headers: controlHeaders,
        body: JSON.stringify({ path: "/v1/x", status: 503, times: 1 }),
      },
      local,
    );
    expect(set.status).toBe(200);

    // The fault was set for /v1/x and hits /api/v1/x: fault paths are written without the /api
    // prefix.
    const first = await app.request("/api/v1/x", {}, local);
    expect(first.status).toBe(503);
    expect(await first.json()).toMatchObject({
      errors: [{ code: 503, message: "Сервис временно недоступен" }],
    });
    // With times at 1 the first request used the fault up. No route serves this path, so 404 means
    // the request got through to the normal handling.
    expect((await app.request("/api/v1/x", {}, local)).status).toBe(404);
  });

  it("answers a business fault as 200 with an unsuccessful envelope", async () => {
    const { app, state } = backend();
    state.faults.push({
      path: "/v1/*",
      kind: "business",
      status: 422,
      message: "Купон недействителен",
    });
    const answer = await app.request("/api/v1/cart", {}, local);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      success: false,
      data: null,
      errors: [{ type: "business", code: 422, message: "Купон недействителен" }],
    });
  });

  it("reset clears faults and tokens", async () => {
    const { app, state } = backend();
    state.faults.push({ path: "/v1/x", status: 500 });
    // The token is still valid for a second, so it is the reset that removes it and not its age.
    state.tokens.set("t", { kind: "access", customerId: null, expiresAt: Date.now() + 1000 });
    await app.request("/__control/reset", { method: "POST", headers: controlHeaders }, local);
    expect(state.faults).toEqual([]);
    expect(state.tokens.size).toBe(0);
  });

  it("expires tokens of one kind", async () => {
    const { app, state } = backend();
    state.tokens.set("a", { kind: "access", customerId: null, expiresAt: Date.now() + 60_000 });
    state.tokens.set("r", { kind: "refresh", customerId: null, expiresAt: Date.now() + 60_000 });
    const answer = await app.request(
      "/__control/tokens/expire",
      { method: "POST", headers: controlHeaders, body: JSON.stringify({ kind: "access" }) },
      local,
    );
    expect(await answer.json()).toMatchObject({ data: { expired: 1 } });
    // Expiring sets the time to 0 and keeps the entry, unlike a reset, which empties the map. The
    // refresh token keeps its time, so a client could still renew its access.
    expect(state.tokens.get("a")?.expiresAt).toBe(0);
    expect(state.tokens.get("r")?.expiresAt).toBeGreaterThan(0);
  });
});
