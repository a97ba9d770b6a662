/*
 * Runs requests through an `HttpClient` whose interceptor chain starts with `AuthInterceptor` and
 * ends in a fake transport that records what was sent. Each test builds that chain with `setUp`,
 * replacing the supplier, the refresher or the answer as needed, and judges the result by the
 * requests sent, the errors that reached the last interceptor and the log records. The records sit
 * in module state that is emptied before each test. The queue tests hold a step back with `gate`
 * and let everything else run on with `settle`, so they can see what has started and what still
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Level, Logger, type LogRecord } from "tarvik_logging";
import { AuthInterceptor } from "./auth_interceptor";
import { FakeTransport, fakeRequest, type FakeAnswer } from "./fake_transport";
import { HttpClient } from "./http_client";
import { HttpError, SocketError } from "./http_error";
import type { HttpRequest } from "./http_request";
import { LoggerInterceptor } from "./logger_interceptor";
import { Outcome } from "./outcome";

const unauthorized: FakeAnswer = { status: 401, statusText: "Unauthorized", data: "no" };

/** The supplier's own request, as a plain client would name it in its failure. */
const tokenRequest = fakeRequest("POST", "/v1/token");
/**
 * Both its status (500, not 401) and its path differ from what the tests' own requests use, so an
 * assertion on the path shows whether the final error names the supplier's request or the
 * caller's.
 */
const tokenFailure = () =>
  new HttpError({
    kind: "badResponse",
    request: tokenRequest,
    response: {
      request: tokenRequest,
      status: 500,
      statusText: "Server Error",
      headers: tokenRequest.headers,
      data: undefined,
    },
  });

/**
 * A promise the test resolves by hand. The Promise constructor runs its callback at once, so
 * `open` is set before the function returns, which the `!` tells the compiler.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}
/**
 * A timer fires after the pending promise callbacks have run, so awaiting this lets each chain go
 * on until it finishes or meets something held back, such as a closed gate.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetUp {
  supplier?: () => Promise<string | null | undefined>;
  refresher?: () => Promise<string>;
  answer?: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;
}

/**
 * Replaced by a new array before each test, so read it through the variable and don't keep a
 * reference from an earlier test.
 */
let records: LogRecord[] = [];
let stop = () => {};
beforeEach(() => {
  // The tests count request and response lines as well as errors, so no level may be filtered out.
  Logger.root.level = Level.ALL;
  records = [];
  const unsubscribe = Logger.get("http").onRecord((record) => records.push(record));
  stop = () => void unsubscribe();
});
// Without the unsubscribe, listeners from earlier tests would stay attached and push each record
// several times.
afterEach(() => {
  stop();
  Logger.root.level = Level.INFO;
});

/** The authorising chain: auth, a city-like marker interceptor, logging, and an error reporter. */
function setUp({
  supplier = async () => "t1",
  refresher = async () => "t2",
  answer = () => ({ data: "ok" }),
}: SetUp = {}) {
  const tokenSupplier = vi.fn(supplier);
  const tokenRefresher = vi.fn(refresher);
  const transport = new FakeTransport(answer);
  const client = new HttpClient({ baseUrl: "http://shop/api" }, transport);
  const reported: HttpError[] = [];
  // The interceptors are added after the client exists because `AuthInterceptor` needs that same
  // client for its retry, which then passes through this whole chain again.
  client.interceptors.push(
    new AuthInterceptor({ client, tokenType: "Bearer", tokenSupplier, tokenRefresher }),
    {
      onRequest: (request) => {
        // The header is removed as it is read. A retry therefore arrives without it, and its
        // `city` comes from the query copied off the failed request.
        if (request.headers.delete("X-City")) request.query.city = 5;
        return Outcome.next(request);
      },
    },
    new LoggerInterceptor(),
    {
      // Stands last, so it sees an error only if the auth interceptor passed it on. A 401 that the
      // retry turned into a response never gets here.
      onError: (error) => {
        reported.push(error);
        return Outcome.next(error);
      },
    },
  );
  // A function rather than a list, because the records arrive after `setUp` has returned.
  const severe = () => records.filter((r) => r.level === Level.SEVERE).map((r) => r.message);
  return { client, transport, tokenSupplier, tokenRefresher, reported, severe };
}

/**
 * Both handlers go to one `then`, so the throw for an unexpected success isn't caught by the
 * second handler and fails the test.
 */
const caught = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error as HttpError,
  );

describe("AuthInterceptor request hook", () => {
  it.each([
    ["Authorization", "Basic abc"],
    ["AUTHORIZATION", "Basic abc"],
    ["authorization", "Bearer own"],
  ])("sends an existing %s header as it is, without asking the supplier", async (name, value) => {
    const { client, transport, tokenSupplier } = setUp();
    await client.request({ path: "/v1/me", headers: { [name]: value, "X-No-Authorization": "1" } });
    expect(tokenSupplier).not.toHaveBeenCalled();
    expect(transport.sent[0]!.headers.get("authorization")).toBe(value);
    // The request's own Authorization is checked before the opt-out marker, so the marker is
    // neither consumed nor removed here. Swapping the two checks in `handleRequest` would break
    // this line.
    expect(transport.sent[0]!.headers.has("x-no-authorization")).toBe(true);
  });

  // In all three cases the request goes out without an Authorization header, and the error hook
  // takes that as the sign not to refresh: a new token could not help a request that never carried
  // one.
  it.each<[string, Record<string, string>, () => Promise<string | undefined>]>([
    ["the marker", { "x-no-authorization": "" }, async () => "t1"],
    ["a supplier that gives nothing", {}, async () => undefined],
    ["a supplier that gives an empty token", {}, async () => ""],
  ])(
    "with %s: no token, and a 401 reaches the caller unrefreshed",
    async (_, headers, supplier) => {
      const { client, transport, tokenRefresher } = setUp({ supplier, answer: () => unauthorized });
      const error = await caught(client.request({ path: "/v1/me", headers }));
      expect(error.status).toBe(401);
      expect(tokenRefresher).not.toHaveBeenCalled();
      expect(transport.sent).toHaveLength(1);
      // For the marker case this also shows that the marker itself is stripped before sending.
      expect([...transport.sent[0]!.headers]).toEqual([]);
    },
  );

  it("puts the scheme word and the supplied token on the request", async () => {
    const { client, transport } = setUp();
    await client.request({ path: "/v1/me" });
    expect(transport.sent[0]!.headers.get("Authorization")).toBe("Bearer t1");
  });

  // A thrown `HttpError` keeps its own request, hence `/v1/token`. A plain `Error` is wrapped
  // around the request that was waiting for the token, hence `/v1/me`.
  it.each([
    ["a client error", tokenFailure, "/v1/token", "badResponse"],
    ["any other failure", () => new Error("storage broken"), "/v1/me", "other"],
  ])(
    "a supplier that throws %s fails the request unsent, through every error hook",
    async (_, thrown, path, kind) => {
      const { client, transport, reported, severe } = setUp({
        supplier: async () => {
          throw thrown();
        },
      });
      const error = await caught(client.request({ path: "/v1/me" }));
      expect([error.kind, error.request.path]).toEqual([kind, path]);
      expect(transport.sent).toEqual([]);
      expect(reported).toEqual([error]);
      expect(severe()).toHaveLength(1);
      // The space after the path makes the match cover the whole address, so a longer path that
      // merely begins the same way would not pass.
      expect(severe()[0]).toContain(`http://shop/api${path} `);
    },
  );
});

describe("AuthInterceptor and the base URL", () => {
  it.each([
    ["a climb", "/../tiles/1/2/3.svg"],
    ["an encoded climb", "/v1/product/%2e%2e/%2E%2E/%2e%2e/tiles/x"],
    ["a climb with backslashes", "/v1/..\\..\\x"],
    ["another origin", "http://tiles.example/v1/me"],
    ["its own host without the base path", "http://shop/tiles/1"],
    ["a look-alike base path", "http://shop/apix/v1"],
  ])("fails a request to %s unsent, without a token", async (_, path) => {
    const { client, transport, tokenSupplier, reported } = setUp();
    const error = await caught(client.request({ path }));
    expect(error.kind).toBe("other");
    expect(transport.sent).toEqual([]);
    // The address is checked before the token is asked for, so a refused request can't set off a
    // sign-in.
    expect(tokenSupplier).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
  });

  // The counterpart of the cases above. `%2F` is no separator to a URL parser, so `..%2F..%2Fx`
  // remains one segment, and `/v1/a/../b` resolves to `/api/v1/b`, still under the base.
  it.each([
    ["a plain path", "/v1/me"],
    ["a path without a slash", "v1/me"],
    ["a whole address under the base", "http://shop/api/v1/me"],
    ["an encoded code that stays one segment", "/v1/product/..%2F..%2Fx"],
    ["dots inside a segment", "/v1/a..b/.hidden"],
    ["a climb that stays under the base", "/v1/a/../b"],
  ])("sends %s with the token", async (_, path) => {
    const { client, transport } = setUp();
    await client.request({ path });
    expect(transport.sent[0]?.headers.get("authorization")).toBe("Bearer t1");
  });
});

describe("AuthInterceptor error hook", () => {
  it("after a 401 refreshes once and resolves with the retry, logging no error", async () => {
    let attempt = 0;
    const { client, transport, tokenRefresher, reported, severe } = setUp({
      // The first send gets the 401 and any later one succeeds, so the outcome depends on the
      // retry being sent.
      answer: () => (++attempt === 1 ? unauthorized : { data: "fresh" }),
    });
    const response = await client.request({
      method: "PUT",
      path: "/v1/cart",
      query: { a: 1 },
      headers: { "X-City": "1", Accept: "application/json" },
      body: { qty: 2 },
      extra: { mark: "m" },
    });
    expect(response.data).toBe("fresh");
    expect(tokenRefresher).toHaveBeenCalledTimes(1);
    const [first, retry] = transport.sent;
    expect(first!.headers.get("authorization")).toBe("Bearer t1");
    // The retry is a new request copied from the failed one, so each part has to be carried over.
    // `city: 5` was added by the marker interceptor on the first pass, and the retry key joins the
    // caller's own `mark`.
    expect(retry).toMatchObject({
      method: "PUT",
      path: "/v1/cart",
      query: { a: 1, city: 5 },
      body: { qty: 2 },
      extra: { mark: "m", [AuthInterceptor.retryKey]: true },
    });
    // The old token is replaced, not joined by a second value, and `X-City` is gone because the
    // first pass consumed it.
    expect([...retry!.headers]).toEqual([
      ["Accept", ["application/json"]],
      ["authorization", ["Bearer t2"]],
    ]);
    expect(reported).toEqual([]);
    expect(severe()).toEqual([]);
    // Both sends are logged, but the 401 leaves no line since it never reaches the logger's error
    // hook. The duration varies, so it is matched by pattern.
    expect(records.map((r) => r.message.split("\n")[0])).toEqual([
      "PUT -> http://shop/api/v1/cart?a=1&city=5",
      "PUT -> http://shop/api/v1/cart?a=1&city=5",
      expect.stringMatching(/^PUT <- http:\/\/shop\/api\/v1\/cart\?a=1&city=5 200 OK \(\d+ms\)$/),
    ]);
  });

  // The retry carries `retryKey`, so `onError` passes its 401 straight on. If it queued instead,
  // it would wait behind the handling that is itself awaiting the retry, and neither would finish.
  it("after a 401 whose retry also gets 401 refreshes once and fails with the retry's error", async () => {
    const { client, transport, tokenRefresher } = setUp({ answer: () => unauthorized });
    const error = await caught(client.request({ path: "/v1/me" }));
    expect(tokenRefresher).toHaveBeenCalledTimes(1);
    expect(transport.sent).toHaveLength(2);
    expect(error.status).toBe(401);
    // The new token shows that the error belongs to the retry and not to the first attempt.
    expect(error.request.headers.get("authorization")).toBe("Bearer t2");
  });

  it.each([
    ["a client error", tokenFailure, "badResponse", "/v1/token"],
    ["any other failure", () => new Error("bad token answer"), "other", "/v1/me"],
  ])("a refresher that throws %s replaces the 401", async (_, thrown, kind, path) => {
    const { client, transport, reported } = setUp({
      answer: () => unauthorized,
      refresher: async () => {
        throw thrown();
      },
    });
    const error = await caught(client.request({ path: "/v1/me" }));
    expect([error.kind, error.request.path]).toEqual([kind, path]);
    // A failed refresh leaves no token to retry with, so nothing goes out after the first send.
    expect(transport.sent).toHaveLength(1);
    expect(reported).toEqual([error]);
  });

  // Both requests carried a token, so it is the missing or different status alone that keeps the
  // refresher from running.
  it.each([
    [
      "a failure without an answer",
      (request: HttpRequest) => {
        throw new HttpError({ kind: "other", request, cause: new SocketError("ECONNREFUSED", "") });
      },
    ],
    ["another status", () => ({ status: 403, statusText: "Forbidden" })],
  ])("passes %s on unchanged", async (_, answer) => {
    const { client, tokenRefresher, reported } = setUp({ answer });
    const error = await caught(client.request({ path: "/v1/me" }));
    expect(tokenRefresher).not.toHaveBeenCalled();
    expect(reported).toEqual([error]);
  });
});

describe("AuthInterceptor queues", () => {
  it("lets two requests wait behind one supplier call, so one guest sign-in serves both", async () => {
    const signIn = gate();
    let signIns = 0;
    let token: string | undefined;
    const { client, transport } = setUp({
      supplier: async () => {
        // The second request reaches the supplier only after the first has stored the token. If
        // both entered together, each would find it undefined and `signIns` would be 2.
        if (token === undefined) {
          signIns++;
          await signIn.promise;
          token = "guest";
        }
        return token;
      },
    });
    const both = Promise.all([client.request({ path: "/1" }), client.request({ path: "/2" })]);
    await settle();
    // Neither request may go out while the sign-in is pending, the second included.
    expect(transport.sent).toEqual([]);
    signIn.open();
    await both;
    expect(signIns).toBe(1);
    expect(transport.sent.map((r) => r.headers.get("authorization"))).toEqual([
      "Bearer guest",
      "Bearer guest",
    ]);
  });

  it("refreshes each 401 in turn, never two at once", async () => {
    let running = 0;
    let most = 0;
    let refreshes = 0;
    const { client, transport } = setUp({
      answer: (request) =>
        request.headers.get("authorization")?.startsWith("Bearer new")
          ? { data: "ok" }
          : unauthorized,
      refresher: async () => {
        // The count goes up before the wait and down after it, so two overlapping refreshes would
        // make `most` 2.
        most = Math.max(most, ++running);
        await settle();
        running--;
        return `new${++refreshes}`;
      },
    });
    await Promise.all([client.request({ path: "/1" }), client.request({ path: "/2" })]);
    // Two 401s cause two refreshes: the queue puts them in turn but doesn't share one result
    // between them.
    expect([refreshes, most]).toEqual([2, 1]);
    // The first two sends are the ones that got the 401, so the retries start at index 2.
    expect(transport.sent.slice(2).map((r) => r.headers.get("authorization"))).toEqual([
      "Bearer new1",
      "Bearer new2",
    ]);
  });

  it("lets a supplier refresh run while an error hook refreshes", async () => {
    const refresh = gate();
    const supply = gate();
    const running: string[] = [];
    let supplies = 0;
    const { client } = setUp({
      answer: (request) =>
        request.headers.get("authorization") === "Bearer old" ? unauthorized : { data: "ok" },
      supplier: async () => {
        // The first request gets a token that is answered with 401, which starts the refresher.
        // The second call is the one held at the gate.
        if (++supplies === 1) return "old";
        running.push("supplier");
        await supply.promise;
        return "supplied";
      },
      refresher: async () => {
        running.push("refresher");
        await refresh.promise;
        return "refreshed";
      },
    });
    const first = client.request({ path: "/1" });
    await settle();
    const second = client.request({ path: "/2" });
    await settle();
    // Both gates are still closed here, so both names can appear only if requests and failures
    // wait in separate queues. With one shared queue the supplier would not have started.
    expect(running).toEqual(["refresher", "supplier"]);
    // The first request's retry passes through the request queue too, so the supplier has to be
    // released as well as the refresher for both to finish.
    supply.open();
    refresh.open();
    expect((await Promise.all([first, second])).map((r) => r.data)).toEqual(["ok", "ok"]);
  });
});
