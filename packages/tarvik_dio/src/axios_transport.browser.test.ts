import { afterEach, expect, it, vi } from "vitest";
import { AxiosTransport } from "./axios_transport";
import { HttpHeaders } from "./http_headers";
import type { HttpRequest } from "./http_request";

afterEach(() => vi.unstubAllGlobals());

it("sends a request on the page's own origin at once, without waiting for the cookie store", async () => {
  // A cookie store that never answers: a request that waits for it never goes out.
  vi.stubGlobal("cookieStore", { get: () => new Promise(() => {}) });
  const sent = vi.fn();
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
  const request: HttpRequest = {
    method: "GET",
    baseUrl: `${location.origin}/api`,
    path: "/v1/me",
    query: {},
    headers: new HttpHeaders(),
    body: undefined,
    extra: {},
    timeout: 0,
    signal: undefined,
  };
  void new AxiosTransport().send(request);
  await vi.waitFor(() => expect(sent).toHaveBeenCalled(), { timeout: 500 });
});
