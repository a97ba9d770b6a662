/*
 * Checks the turn-taking of QueuedInterceptor through a client whose only interceptor is a
 * recording subclass. Its hooks write their start and end to `trace` and may be held at a gate in
 * between, so a test can stop one hook, let everything else run as far as it can, and read from
 * the trace which hooks had begun. Opening the gate lets the held hook and its queue go on.
 */
import { describe, expect, it } from "vitest";
import { FakeTransport } from "./fake_transport";
import { HttpClient } from "./http_client";
import type { HttpError } from "./http_error";
import type { HttpRequest } from "./http_request";
import { Outcome, type ErrorOutcome, type RequestOutcome } from "./outcome";
import { QueuedInterceptor } from "./queued_interceptor";

/** A promise with its resolve at hand, to hold a hook until the test lets it go. */
function gate() {
  // The promise runs its callback at once, so `open` is set before `gate` returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A timer fires only after the pending promise callbacks have run, so after this wait each hook
 * has gone as far as its gate or queue allows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class Recording extends QueuedInterceptor {
  readonly trace: string[] = [];
  readonly gates = new Map<string, ReturnType<typeof gate>>();

  /**
   * Must be called before the hook reaches its gate, as a hook that finds none does not wait.
   * Request hooks look up the bare path, error hooks "error " plus the path.
   */
  hold(path: string) {
    const g = gate();
    this.gates.set(path, g);
    return g;
  }

  protected override async handleRequest(request: HttpRequest): Promise<RequestOutcome> {
    this.trace.push(`request ${request.path} start`);
    await this.gates.get(request.path)?.promise;
    this.trace.push(`request ${request.path} end`);
    if (request.path === "/throws") throw new Error("hook failed");
    return Outcome.next(request);
  }

  protected override async handleError(error: HttpError): Promise<ErrorOutcome> {
    this.trace.push(`error ${error.request.path} start`);
    await this.gates.get(`error ${error.request.path}`)?.promise;
    this.trace.push(`error ${error.request.path} end`);
    return Outcome.next(error);
  }
}

function setUp() {
  const interceptor = new Recording();
  const transport = new FakeTransport((request) =>
    request.path.startsWith("/fail") ? { status: 500, statusText: "Error" } : { data: "ok" },
  );
  const client = new HttpClient({ baseUrl: "http://shop" }, transport);
  client.interceptors.push(interceptor);
  return { interceptor, client };
}

describe("QueuedInterceptor", () => {
  it("runs request hooks one at a time, first in first out", async () => {
    const { interceptor, client } = setUp();
    const first = interceptor.hold("/1");
    const results = ["/1", "/2", "/3"].map((path) => client.request({ path }));
    await settle();
    expect(interceptor.trace).toEqual(["request /1 start"]);
    first.open();
    await Promise.all(results);
    expect(interceptor.trace).toEqual([
      "request /1 start",
      "request /1 end",
      "request /2 start",
      "request /2 end",
      "request /3 start",
      "request /3 end",
    ]);
  });

  // The gate is on "error /fail" alone, so the request hook of /fail passes freely and frees the
  // request queue before its error hook stops. The request to /2 then completes while that error
  // hook is still held.
  it("keeps the error queue apart from the request queue", async () => {
    const { interceptor, client } = setUp();
    const errorHeld = interceptor.hold("error /fail");
    const failing = client.request({ path: "/fail" }).catch((e: HttpError) => e.kind);
    await settle();
    const requestHeld = interceptor.hold("/2");
    const second = client.request({ path: "/2" });
    await settle();
    // Both hooks are running at once: neither queue waits for the other.
    expect(interceptor.trace.slice(-2)).toEqual(["error /fail start", "request /2 start"]);
    requestHeld.open();
    expect((await second).data).toBe("ok");
    errorHeld.open();
    expect(await failing).toBe("badResponse");
  });

  // /after is queued behind /throws. The queue's tail swallows the failure, so /after still gets
  // its turn, while the caller of /throws receives the error with its message kept.
  it("moves on after a hook throws, and the thrown failure runs the error hooks", async () => {
    const { interceptor, client } = setUp();
    const thrown = client.request({ path: "/throws" }).catch((e: HttpError) => e.message);
    const next = client.request({ path: "/after" });
    expect(await thrown).toBe("hook failed");
    expect((await next).data).toBe("ok");
    expect(interceptor.trace).toContain("error /throws end");
  });
});
