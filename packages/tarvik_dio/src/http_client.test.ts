/*
 * Runs the client against a fake transport to pin the order in which hooks run and what the caller
 * ends with. In the table, two recording interceptors and the transport write to one shared trace,
 * so a case can check that trace together with the final answer or error. Scripts given to the
 * interceptors steer a case off the plain path. Two further tests follow values as hooks hand them
 * on and check what a failed request shows when printed or serialised.
 */
import { describe, expect, it } from "vitest";
import { FakeTransport, type FakeAnswer } from "./fake_transport";
import { HttpClient } from "./http_client";
import { HttpError } from "./http_error";
import { HttpHeaders } from "./http_headers";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { Interceptor } from "./interceptor";
import { Outcome, type ErrorOutcome, type RequestOutcome, type ResponseOutcome } from "./outcome";

/**
 * Replacement behaviour per hook. A script may be synchronous and may throw: the recorder calls it
 * inside an async hook, so a throw becomes a rejected promise that the client's await picks up.
 */
interface Script {
  request?: (request: HttpRequest) => RequestOutcome;
  response?: (response: HttpResponse) => ResponseOutcome;
  error?: (error: HttpError) => ErrorOutcome;
}

/** An interceptor that writes each hook call to `trace` and follows its script (else passes on). */
function recorder(name: string, trace: string[], script: Script = {}): Interceptor {
  return {
    onRequest: async (request) => {
      // Recorded before the script runs, so a hook that throws, rejects or resolves still appears
      // in the trace.
      trace.push(`${name}.request`);
      return script.request ? script.request(request) : Outcome.next(request);
    },
    onResponse: async (response) => {
      trace.push(`${name}.response`);
      return script.response ? script.response(response) : Outcome.next(response);
    },
    onError: async (error) => {
      // The message is part of the entry to show which error reached each hook, for example
      // "B.error replaced" after A has passed on another one.
      trace.push(`${name}.error ${error.message}`);
      return script.error ? script.error(error) : Outcome.next(error);
    },
  };
}

const failure = (request: HttpRequest, message: string) =>
  new HttpError({ kind: "other", request, message });
/**
 * A complete answer for hooks that resolve; the client returns it as it stands, without running it
 * through the status check.
 */
const answer = (request: HttpRequest, data: unknown): HttpResponse => ({
  request,
  status: 200,
  statusText: "OK",
  headers: new HttpHeaders(),
  data,
});

/**
 * What the transport does, by name, so that a table row can pick it with a plain string.
 */
const sends: Record<string, (request: HttpRequest) => FakeAnswer> = {
  ok: () => ({ data: "ok" }),
  notFound: () => ({ status: 404, statusText: "Not Found", data: "missing" }),
  // Already an HttpError, so the client keeps it unchanged; with no message given, the text falls
  // back to "Receive time-out".
  timeout: (request) => {
    throw new HttpError({ kind: "receiveTimeout", request });
  },
  // Not an HttpError, so the client wraps it as kind "other" and takes the message from the cause.
  crash: () => {
    throw new TypeError("socket gone");
  },
};

/**
 * Flattens either ending into one text, such as "answer ok" or "error other denied", so every row
 * states its result the same way.
 */
async function outcomeOf(promise: Promise<HttpResponse>): Promise<string> {
  try {
    return `answer ${String((await promise).data)}`;
  } catch (error) {
    // A failure that is not an HttpError breaks the client's contract; rethrowing it fails the
    // test instead of turning it into a comparable text.
    if (!(error instanceof HttpError)) throw error;
    return `error ${error.kind} ${error.message}`;
  }
}

describe("HttpClient chain", () => {
  // The start shared by rows whose request hooks both pass on. Rows that stop earlier spell out
  // their trace, which shows that "send" is absent.
  const sent = ["A.request", "B.request", "send"];
  it.each<{ case: string; a?: Script; b?: Script; send?: string; trace: string[]; result: string }>(
    [
      {
        case: "every hook passes on",
        trace: [...sent, "A.response", "B.response"],
        result: "answer ok",
      },
      {
        case: "a request hook rejects and runs the error hooks from the first",
        b: { request: (r) => Outcome.reject(failure(r, "denied"), true) },
        trace: ["A.request", "B.request", "A.error denied", "B.error denied"],
        result: "error other denied",
      },
      {
        case: "a request hook rejects without the error hooks",
        a: { request: (r) => Outcome.reject(failure(r, "denied")) },
        trace: ["A.request"],
        result: "error other denied",
      },
      {
        case: "a request hook resolves: nothing is sent",
        a: { request: (r) => Outcome.resolve(answer(r, "cached")) },
        trace: ["A.request"],
        result: "answer cached",
      },
      {
        case: "a request hook throws",
        a: {
          // The error hooks start from A and include B, although B's request hook was not reached.
          request: () => {
            throw new Error("boom");
          },
        },
        trace: ["A.request", "A.error boom", "B.error boom"],
        result: "error other boom",
      },
      {
        case: "the transport times out",
        send: "timeout",
        trace: [...sent, "A.error Receive time-out", "B.error Receive time-out"],
        result: "error receiveTimeout Receive time-out",
      },
      {
        case: "the transport throws something else",
        send: "crash",
        trace: [...sent, "A.error socket gone", "B.error socket gone"],
        result: "error other socket gone",
      },
      {
        case: "an answer outside 2xx skips the answer hooks",
        send: "notFound",
        trace: [
          ...sent,
          "A.error Answer with status 404 Not Found",
          "B.error Answer with status 404 Not Found",
        ],
        result: "error badResponse Answer with status 404 Not Found",
      },
      {
        case: "an answer hook rejects without the error hooks",
        a: { response: (r) => Outcome.reject(failure(r.request, "unsuccessful")) },
        trace: [...sent, "A.response"],
        result: "error other unsuccessful",
      },
      {
        case: "an answer hook rejects and runs the error hooks",
        b: { response: (r) => Outcome.reject(failure(r.request, "bad"), true) },
        trace: [...sent, "A.response", "B.response", "A.error bad", "B.error bad"],
        result: "error other bad",
      },
      {
        case: "an answer hook throws: the error hooks run",
        b: {
          // The transport has already answered with 200 here, and A's answer hook has passed it
          // on; A's error hook runs all the same, because the error chain starts from the first
          // interceptor.
          response: () => {
            throw new SyntaxError("unreadable");
          },
        },
        trace: [...sent, "A.response", "B.response", "A.error unreadable", "B.error unreadable"],
        result: "error other unreadable",
      },
      {
        case: "an answer hook resolves: the later answer hooks are skipped",
        a: { response: (r) => Outcome.resolve(answer(r.request, "early")) },
        trace: [...sent, "A.response"],
        result: "answer early",
      },
      {
        case: "an error hook resolves: no later error hook and no answer hook runs",
        send: "notFound",
        a: { error: (e) => Outcome.resolve(answer(e.request, "recovered")) },
        trace: [...sent, "A.error Answer with status 404 Not Found"],
        result: "answer recovered",
      },
      {
        case: "an error hook passes another error on",
        send: "timeout",
        a: { error: (e) => Outcome.next(failure(e.request, "replaced")) },
        trace: [...sent, "A.error Receive time-out", "B.error replaced"],
        result: "error other replaced",
      },
      {
        case: "an error hook rejects: the later error hooks are skipped",
        send: "timeout",
        a: { error: (e) => Outcome.reject(failure(e.request, "final")) },
        trace: [...sent, "A.error Receive time-out"],
        result: "error other final",
      },
      {
        case: "an error hook throws: its failure goes on to the next",
        send: "timeout",
        a: {
          // The thrown error takes the place of the time-out and is wrapped as kind "other", so B
          // sees "oops" and the caller no longer sees receiveTimeout.
          error: () => {
            throw new Error("oops");
          },
        },
        trace: [...sent, "A.error Receive time-out", "B.error oops"],
        result: "error other oops",
      },
    ],
  )("$case", async ({ a, b, send = "ok", trace: expected, result }) => {
    // Fresh for each case; entries left from another row would break the exact comparison below.
    const trace: string[] = [];
    const transport = new FakeTransport((request) => {
      // Pushed before the scripted answer, so a send that throws is still counted.
      trace.push("send");
      return sends[send]!(request);
    });
    const client = new HttpClient({ baseUrl: "http://shop" }, transport);
    // The empty interceptor between A and B checks that the client skips missing hooks in the
    // request, answer and error loops.
    client.interceptors.push(recorder("A", trace, a), {}, recorder("B", trace, b));
    expect(await outcomeOf(client.request({ path: "/x" }))).toBe(result);
    expect(trace).toEqual(expected);
  });

  it("hands each hook what the one before passed on, and sends the request so built", async () => {
    // Echoes the query as the answer's data, so the response reveals what the transport received.
    const transport = new FakeTransport((request) => ({ data: request.query }));
    const client = new HttpClient({ baseUrl: "http://shop/api", timeout: 30_000 }, transport);
    client.interceptors.push(
      {
        // Passes on a new request object: the query { a: 1 } becomes { a: 1, city: 7 }, and the
        // next hook must see it.
        onRequest: (request) => Outcome.next({ ...request, query: { ...request.query, city: 7 } }),
        onResponse: (response) => Outcome.next({ ...response, data: { wrapped: response.data } }),
      },
      {
        onRequest: (request) => {
          // Changes the request in place instead of copying it. The value is "7" only if the first
          // hook's request arrived here.
          request.headers.set("X-Seen", String(request.query.city));
          return Outcome.next(request);
        },
      },
    );
    const response = await client.request({ method: "post", path: "/v1/cart", query: { a: 1 } });
    expect(response.data).toEqual({ wrapped: { a: 1, city: 7 } });
    // The method was given as "post" and is upper-cased by the client; the time-out comes from the
    // client's options because the call names none.
    expect(transport.sent[0]).toMatchObject({
      method: "POST",
      baseUrl: "http://shop/api",
      path: "/v1/cart",
      timeout: 30_000,
    });
    expect(transport.sent[0]!.headers.get("x-seen")).toBe("7");
  });

  it("keeps request, answer and headers out of a client error's text and JSON forms", async () => {
    const transport = new FakeTransport(() => ({ status: 401, statusText: "Unauthorized" }));
    const client = new HttpClient({ baseUrl: "http://shop" }, transport);
    // The two-handler form turns the expected rejection into a value, while an unexpected answer
    // fails the test at once.
    const error: HttpError = await client
      .request({ path: "/v1/me", headers: { Authorization: "Bearer secret" }, body: "code=1234" })
      .then(
        () => expect.unreachable(),
        (e: unknown) => e as HttpError,
      );
    // Interceptors can still read the answer directly, though the property is not enumerable.
    expect(error.response?.status).toBe(401);
    // Three ways an error may end up in a log: toString, toJSON, and a spread copy, which takes
    // just the own enumerable properties and has no toJSON to filter them.
    const forms = [String(error), JSON.stringify(error), JSON.stringify({ ...error })];
    // "secret" stands in the header and "1234" in the body, so a match would mean that one of them
    // leaked.
    expect(forms.join(" ")).not.toMatch(/secret|1234/);
    expect(JSON.parse(forms[1]!)).toEqual({
      name: "HttpError",
      kind: "badResponse",
      status: 401,
      message: "Answer with status 401 Unauthorized",
      method: "GET",
      path: "/v1/me",
    });
  });
});
