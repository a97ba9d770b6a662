/*
 * Drives the plain backend client over a fake transport and checks three results of each kind of
 * answer: the failure or data the caller gets, the crash reports and the SEVERE log records.
 * `clientAnswering` builds a fresh client and reporter around a function that returns or throws
 * the answer, and its `send` makes one fixed request. That request carries a token, a code and a
 * query, which the last group looks for in everything that gets out.
 */
import { describe, expect, it } from "vitest";
import {
  FakeTransport,
  HttpError,
  SocketError,
  type FakeAnswer,
  type HttpErrorKind,
  type HttpRequest,
} from "tarvik_dio";
import { Level } from "tarvik_logging";
import { FakeCrashReporter } from "../../platform/crash_reporter/fake_crash_reporter";
import { handledStatuses } from "./error_interceptor";
import { ConnectivityFailure, RequestFailure } from "./failures";
import { captureLog } from "../../test/log_capture";
import { unsecureClient } from "./http_clients";

/**
 * Shared by the whole file; the exact counts of severe records rely on each case starting with an
 * empty log.
 */
const log = captureLog("http");

function clientAnswering(answer: (request: HttpRequest) => FakeAnswer) {
  const crash = new FakeCrashReporter();
  const transport = new FakeTransport(answer);
  const client = unsecureClient({
    options: { baseUrl: "http://shop/api" },
    crashReporter: crash,
    transport,
  });
  const send = () =>
    client.request({
      method: "POST",
      path: "/v1/orders",
      query: { city: 1 },
      headers: { authorization: "Bearer secret-token" },
      body: { code: "9876" },
    });
  // A function, so the records are read after the request has ended and not when the client is
  // built.
  const severe = () => log.records.filter((record) => record.level === Level.SEVERE);
  return { send, crash, severe };
}

const envelope = (data: unknown) => ({ success: true, data, errors: [] });
/**
 * The item's code is a status of its own, which may differ from the HTTP status of the answer
 * carrying it.
 */
const item = { type: "business", code: 422, message: "Промокод не найден" };

describe("ErrorInterceptor with a success status", () => {
  // Only data that is present is unwrapped. With null or absent data the response passes on
  // untouched, so the caller gets the whole envelope.
  it.each([
    ["a list", envelope([1, 2]), [1, 2]],
    ["null data", envelope(null), envelope(null)],
    ["no data at all", { success: true, errors: [] }, { success: true, errors: [] }],
  ])("gives the repository the data of an envelope with %s", async (_, body, data) => {
    const { send, crash } = clientAnswering(() => ({ data: body }));
    expect((await send()).data).toEqual(data);
    expect(crash.reports).toEqual([]);
  });

  it("rejects an unsuccessful envelope with its first item, unreported and unlogged", async () => {
    // The second item's 500 must not show: the first item alone gives the status and the message.
    const body = { success: false, data: null, errors: [item, { ...item, code: 500 }] };
    const { send, crash, severe } = clientAnswering(() => ({ data: body }));
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 422, message: "Промокод не найден" });
    expect(crash.reports).toEqual([]);
    expect(severe()).toEqual([]);
  });

  // These bodies make the response hook throw, so unlike a readable refusal they pass through the
  // error hooks and leave one report and one severe record.
  it.each([
    ["without errors", { success: true, data: 1 }],
    ["with an unsuccessful envelope and no item", { success: false, errors: [] }],
    ["with an item whose code is text", { success: false, errors: [{ ...item, code: "422" }] }],
    ["that is a list", [envelope(1)]],
    ["that is text", "ok"],
    ["that is empty", undefined],
  ])("fails an answer %s through every error hook", async (_, body) => {
    const { send, crash, severe } = clientAnswering(() => ({ data: body }));
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The failure stems from the thrown error and not from a bad answer, so it has no status
    // although the transport did answer.
    expect(failure).toMatchObject({ status: undefined, message: "Что-то пошло не так" });
    expect(crash.reports).toHaveLength(1);
    expect(severe()).toHaveLength(1);
  });
});

describe("ErrorInterceptor with an error status", () => {
  // An error item outranks the HTTP status: 400 with an item of code 422 gives 422 and the item's
  // text. Without an item the HTTP status stays and the text is the general one, and a `success`
  // of true does not turn a 503 into a success.
  it.each([
    [
      "an HTML page",
      { status: 500, statusText: "Internal Server Error", data: "<h1>down</h1>" },
      500,
      "Что-то пошло не так",
    ],
    [
      "an envelope with an item",
      { status: 400, statusText: "Bad Request", data: { success: false, errors: [item] } },
      422,
      "Промокод не найден",
    ],
    [
      "a successful envelope",
      { status: 503, statusText: "Service Unavailable", data: envelope(null) },
      503,
      "Что-то пошло не так",
    ],
  ])("fails an answer with %s as a reported RequestFailure", async (_, answer, status, message) => {
    const { send, crash } = clientAnswering(() => answer);
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status, message, method: "POST", path: "/v1/orders" });
    // The report is made from the error as it came, before the item is applied, so the second row
    // reports 400 while its failure says 422.
    expect(crash.reports).toEqual([
      expect.objectContaining({
        type: "HttpError",
        fatal: false,
        details: expect.objectContaining({ status: answer.status, path: "/v1/orders" }),
      }),
    ]);
  });
});

describe("ErrorInterceptor with a status its caller handles", () => {
  // A listed status matches either the answer's HTTP status or its first item's code; in the
  // second row only the item's code matches, as the answer itself is a 400.
  it.each([
    ["an HTTP status", { status: 422, data: { success: false, errors: [item] } }, [422]],
    ["an error item's code", { status: 400, data: { success: false, errors: [item] } }, [422]],
  ])("fails the request but reports no crash for %s", async (_, answer, statuses) => {
    const crash = new FakeCrashReporter();
    const client = unsecureClient({
      options: { baseUrl: "http://shop/api" },
      crashReporter: crash,
      transport: new FakeTransport(() => answer),
    });
    const send = (extra: Record<string, unknown>) =>
      client.request({ method: "POST", path: "/v1/register", body: {}, extra });
    const failure = await send(handledStatuses(...statuses)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 422 });
    expect(crash.reports).toEqual([]);
    // The same answer with another status listed is reported, which shows that the list kept the
    // first one silent. Both requests share one reporter, so the count of one belongs to this
    // second request.
    await send(handledStatuses(409)).catch(() => undefined);
    expect(crash.reports).toHaveLength(1);
  });
});

describe("ErrorInterceptor without an answer", () => {
  // Takes the kind and cause first and the request later, as the thrown error has to carry the
  // request that the transport was given.
  const failing = (kind: HttpErrorKind, cause?: unknown) => (request: HttpRequest) => {
    throw new HttpError({ kind, request, cause });
  };

  // The kind settles the failure except for "other", where a `SocketError` as the cause means the
  // network and any other cause a failed request.
  it.each<[string, HttpErrorKind, unknown, typeof RequestFailure | typeof ConnectivityFailure]>([
    ["a connect time-out", "connectTimeout", undefined, ConnectivityFailure],
    ["a send time-out", "sendTimeout", undefined, ConnectivityFailure],
    ["a receive time-out", "receiveTimeout", undefined, ConnectivityFailure],
    ["a cancellation", "cancel", undefined, ConnectivityFailure],
    [
      "a refused connection",
      "other",
      new SocketError("ECONNREFUSED", "refused"),
      ConnectivityFailure,
    ],
    ["any other error", "other", new Error("bad adapter"), RequestFailure],
  ])("turns %s into its failure and reports it", async (_, kind, cause, type) => {
    const { send, crash, severe } = clientAnswering(failing(kind, cause));
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    if (type === ConnectivityFailure)
      expect(failure).toMatchObject({ message: "Нет сети либо сервер не доступен" });
    // Without an answer there is no status to match against a handled list, so a cancellation is
    // reported like the rest.
    expect(crash.reports).toHaveLength(1);
    expect(severe()).toHaveLength(1);
  });
});

describe("Failures and reports keep no secrets", () => {
  it("keep status, message, method and path, but no header, query or body", async () => {
    // The answer holds a secret of its own, the cookie, beside those in the request.
    const { send, crash } = clientAnswering(() => ({
      status: 401,
      statusText: "Unauthorized",
      headers: { "set-cookie": "session=secret-cookie" },
      data: { success: false, errors: [{ ...item, code: 401, message: "Войдите" }] },
    }));
    const failure = (await send().catch((e: unknown) => e)) as RequestFailure;
    // Compared as a whole, so a field added to the JSON form fails here until it is considered.
    expect(failure.toJSON()).toEqual({
      name: "RequestFailure",
      kind: "badResponse",
      status: 401,
      message: "Войдите",
      method: "POST",
      path: "/v1/orders",
    });
    expect(String(failure)).toBe("RequestFailure [badResponse]: Войдите");
    // The failure still has a request, but one emptied of headers, body and query, so code that
    // logs the object cannot reach them through it.
    expect(failure.request.headers.size).toBe(0);
    expect(failure.request.body).toBeUndefined();
    expect(failure.request.query).toEqual({});
    expect(failure.response?.data).toBeUndefined();
    // The stack and cause are listed apart because the failure's JSON form leaves them out. "city"
    // is the name of the query parameter, so even a query without its value would be found.
    const everything = JSON.stringify([crash.reports, failure, failure.stack, failure.cause]);
    for (const secret of ["secret-token", "9876", "secret-cookie", "city"])
      expect(everything).not.toContain(secret);
  });
});
