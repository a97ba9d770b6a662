/*
 * Checks in a page environment, with the browser's globals stubbed, that `AxiosTransport` starts a
 * same-origin request without first reading cookies.
 */
import { afterEach, expect, it, vi } from "vitest";
import { AxiosTransport } from "./axios_transport";
import { fakeRequest } from "./fake_transport";

afterEach(() => vi.unstubAllGlobals());

it("sends a request on the page's own origin at once, without waiting for the cookie store", async () => {
  // A cookie store that never answers: a request that waits for it never goes out.
  vi.stubGlobal("cookieStore", { get: () => new Promise(() => {}) });
  const sent = vi.fn();
  // No event is ever fired, so the request starts but never completes. That is why the test
  // discards the promise and watches `send` instead.
  class RecordingRequest {
    readyState = 0;
    status = 0;
    timeout = 0;
    open = vi.fn();
    setRequestHeader = vi.fn();
    addEventListener = vi.fn();
    getAllResponseHeaders = () => "";
    send = sent;
  }
  vi.stubGlobal("XMLHttpRequest", RecordingRequest);
  void new AxiosTransport().send(fakeRequest("GET", "/v1/me", `${location.origin}/api`));
  await vi.waitFor(() => expect(sent).toHaveBeenCalled(), { timeout: 500 });
});
