/*
 * Checks the texts, levels and times that LoggerInterceptor writes on the "http" logger, by
 * sending requests through an HttpClient over a FakeTransport and once by calling the error hook
 * directly. A listener collects the records in the shared `records` list, so a plain exchange
 * leaves the request at index 0 and its answer or failure at index 1. The clock is faked and moves
 * only where a test advances it, which makes the logged milliseconds exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Level, Logger, type LogRecord } from "tarvik_logging";
import { AuthInterceptor } from "./auth_interceptor";
import { FakeTransport, fakeRequest, type FakeAnswer } from "./fake_transport";
import { HttpClient } from "./http_client";
import { HttpError } from "./http_error";
import type { HttpRequest, RequestOptions } from "./http_request";
import { LoggerInterceptor, type LoggerInterceptorOptions } from "./logger_interceptor";

let records: LogRecord[] = [];
let stop = () => {};
beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
  Logger.root.level = Level.ALL;
  records = [];
  const unsubscribe = Logger.get("http").onRecord((record) => records.push(record));
  stop = () => void unsubscribe();
});
// The test and the interceptor share the logger named "http", so a listener left behind would push
// into the next test's `records` as well and double its entries.
afterEach(() => {
  stop();
  Logger.root.level = Level.INFO;
  vi.useRealTimers();
});

/** A client with only the logging interceptor; each answer takes `took` milliseconds. */
function logged(
  answer: (request: HttpRequest) => FakeAnswer,
  options: LoggerInterceptorOptions = {},
  took = 0,
) {
  const client = new HttpClient(
    { baseUrl: "http://shop/api" },
    new FakeTransport((request) => {
      // Moves the clock after the request hook stored its start time and before the answer or
      // error hook reads it, so a `took` of 12 is logged as (12ms). It precedes `answer`, so a
      // send that throws has taken its time too.
      vi.advanceTimersByTime(took);
      return answer(request);
    }),
  );
  client.interceptors.push(new LoggerInterceptor(options));
  // Swallows the failure, since the failure cases look at the records and not at the promise.
  return (options: RequestOptions) => client.request(options).catch(() => undefined);
}

const texts = () => records.map((r) => [r.level.name, r.message]);

describe("LoggerInterceptor records", () => {
  // An absent body is written as "null", but an empty header list adds no line. With authorization
  // as the sole header the list is not empty, so its blank line stays: URL, "", "" and "a=1" join
  // to three line breaks before the body.
  it.each<[string, RequestOptions, string]>([
    ["a GET without headers or body", { path: "/v1/x" }, "GET -> http://shop/api/v1/x\n\nnull"],
    [
      "headers without authorization, and a map body as indented JSON",
      {
        method: "POST",
        path: "/v1/cart",
        query: { city: 5 },
        headers: { Accept: "json", AUTHORIZATION: "Bearer secret", "X-Lang": ["ru", "en"] },
        body: { id: 1, tags: ["a"] },
      },
      'POST -> http://shop/api/v1/cart?city=5\n\nAccept: json\nX-Lang: ru, en\n\n{\n  "id": 1,\n  "tags": [\n    "a"\n  ]\n}',
    ],
    [
      "only an authorization header, and a text body as it is",
      { method: "PUT", path: "/v1/x", headers: { authorization: "Bearer secret" }, body: "a=1" },
      "PUT -> http://shop/api/v1/x\n\n\na=1",
    ],
    [
      "a list body",
      { method: "POST", path: "/v1/x", body: [1, 2] },
      "POST -> http://shop/api/v1/x\n\n[\n  1,\n  2\n]",
    ],
  ])("request: %s", async (_, options, expected) => {
    await logged(() => ({}))(options);
    expect(records[0]).toMatchObject({ level: Level.FINEST, message: expected });
  });

  // Unlike in a request record, an absent body adds nothing here. Names are excluded after the
  // size check, so the blank line of the header part stays even when no header is left.
  it.each<[string, FakeAnswer, LoggerInterceptorOptions, string]>([
    [
      "headers with their lists of values, and the body",
      {
        headers: [
          ["content-type", "application/json"],
          ["set-cookie", ["a=1", "b=2"]],
        ],
        data: { ok: true },
      },
      {},
      'GET <- http://shop/api/v1/x 200 OK (12ms)\n\ncontent-type: [application/json]\nset-cookie: [a=1, b=2]\n\n{\n  "ok": true\n}',
    ],
    [
      "only excluded headers: the empty line stays",
      { headers: { p3p: "x", "set-cookie": "a=1" }, data: "plain" },
      { excludedHeaders: ["p3p", "set-cookie"] },
      "GET <- http://shop/api/v1/x 200 OK (12ms)\n\n\nplain",
    ],
    [
      "neither headers nor body",
      { status: 204, statusText: "No Content" },
      {},
      "GET <- http://shop/api/v1/x 204 No Content (12ms)",
    ],
  ])("answer: %s", async (_, answer, options, expected) => {
    await logged(() => answer, options, 12)({ path: "/v1/x" });
    expect(records[1]).toMatchObject({ level: Level.FINEST, message: expected });
  });

  it.each<[string, (request: HttpRequest) => FakeAnswer, string]>([
    [
      "an error status with headers and body",
      () => ({ status: 500, statusText: "Server Error", headers: { "x-id": "9" }, data: "down" }),
      "GET <- http://shop/api/v1/x 500 Server Error (3ms)\n\nx-id: [9]\n\ndown",
    ],
    [
      "no answer at all",
      (request) => {
        throw new HttpError({ kind: "receiveTimeout", request });
      },
      "GET <- http://shop/api/v1/x null null (3ms)",
    ],
  ])("failure: %s", async (_, answer, expected) => {
    await logged(answer, {}, 3)({ path: "/v1/x" });
    expect(records[1]).toEqual(
      expect.objectContaining({ level: Level.SEVERE, message: expected, error: undefined }),
    );
    expect(records[1]!.stackTrace).toBeUndefined();
  });

  // Without the request hook `extra` holds no start time, and `elapsed` falls back to 0.
  it("writes 0 ms for a failure whose request never reached the logging hook", () => {
    const request = fakeRequest("POST", "/v1/token");
    new LoggerInterceptor().onError(new HttpError({ kind: "other", request }));
    expect(texts()).toEqual([["SEVERE", "POST <- http://shop/api/v1/token null null (0ms)"]]);
  });

  // The excluded paths and the request's path are brought to one relative form before they are
  // compared. The match is exact, so "/v1/token2" keeps its body.
  it.each(["/v1/token", "v1/token/", "http://shop/api/v1/token?x=1"])(
    "leaves the bodies of the excluded path out, given as %s",
    async (path) => {
      const send = logged(() => ({ data: { access: "secret-a" } }), {
        excludedBodyPaths: ["/v1/token"],
      });
      await send({ method: "POST", path, body: { refresh: "secret-r" } });
      await send({ method: "POST", path: "/v1/token2", body: "shown" });
      const messages = records.map((r) => r.message);
      // Ruling out "null" as well shows that the body part is left out whole, not written as an
      // absent body.
      expect(messages.slice(0, 2).join("\n")).not.toMatch(/secret|null/);
      expect(messages[0]!.split("\n")).toHaveLength(1);
      expect(messages[2]).toMatch(/\n\nshown$/);
    },
  );

  // The first send takes 100 ms and the refresh 50, yet the answer says 7 ms: the retry passes the
  // request hook again, which stores a new start time. The 401 leaves no record, because
  // AuthInterceptor stands first in the chain and settles it before the logger's error hook. The
  // third line break before "null" shows that a header was set but not written.
  it("logs a retry as a request of its own, timed from its own start, with no token shown", async () => {
    let attempt = 0;
    const transport = new FakeTransport(() => {
      vi.advanceTimersByTime(++attempt === 1 ? 100 : 7);
      return attempt === 1 ? { status: 401, statusText: "Unauthorized" } : { data: "fresh" };
    });
    const client = new HttpClient({ baseUrl: "http://shop/api" }, transport);
    client.interceptors.push(
      new AuthInterceptor({
        client,
        tokenType: "Bearer",
        tokenSupplier: async () => "t-first",
        tokenRefresher: async () => {
          vi.advanceTimersByTime(50);
          return "t-second";
        },
      }),
      new LoggerInterceptor(),
    );
    await client.request({ path: "/v1/me" });
    expect(texts()).toEqual([
      ["FINEST", "GET -> http://shop/api/v1/me\n\n\nnull"],
      ["FINEST", "GET -> http://shop/api/v1/me\n\n\nnull"],
      ["FINEST", "GET <- http://shop/api/v1/me 200 OK (7ms)\n\nfresh"],
    ]);
  });
});
