// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AuthInterceptor } from "./auth_interceptor";
import { AxiosTransport } from "./axios_transport";
import { HttpClient } from "./http_client";
import { HttpError, SocketError } from "./http_error";

let server: Server;
let baseUrl: string;
/**
 * Filled by each call to `/api/v1/me` and never cleared, so another test that calls that path
 * would upset the exact comparison below.
 */
const seen: (string | undefined)[] = [];

async function bodyOf(request: IncomingMessage): Promise<string> {
  let text = "";
  for await (const chunk of request) text += String(chunk);
  return text;
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // `request.url` holds just the path and query, and `URL` needs some host to parse them
    // against; the host itself is not used.
    const url = new URL(request.url ?? "/", "http://x");
    const body = await bodyOf(request);
    const json = (
      status: number,
      data: unknown,
      headers: Record<string, string | string[]> = {},
    ) => {
      response.writeHead(status, { "content-type": "application/json", ...headers });
      response.end(JSON.stringify(data));
    };
    switch (url.pathname) {
      case "/api/v1/token":
        return json(200, { access: "new" });
      case "/api/v1/me":
        seen.push(request.headers.authorization);
        return request.headers.authorization === "Bearer new"
          ? json(200, { name: "Анна" }, { "set-cookie": ["a=1", "b=2"] })
          : json(401, { success: false });
      case "/api/echo":
        return json(200, {
          method: request.method,
          query: [...url.searchParams],
          type: request.headers["content-type"],
          body: JSON.parse(body),
        });
      case "/api/text":
        response.writeHead(500, "Broken", { "content-type": "text/plain" });
        return response.end("down");
      case "/api/slow":
        // The response stays open, which lets the client's time-out or abort end the request.
        return; // never answers
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `baseUrl` has to be built after this.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` waits for open connections, and the unanswered or kept-alive ones could hold it up, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const transport = new AxiosTransport({ adapter: "http" });

describe("AxiosTransport over loopback", () => {
  it("adds the bearer token, and after a 401 refreshes through the plain client and retries", async () => {
    // Has no interceptors, so the refresh call doesn't pass through the auth chain that is waiting
    // for its result.
    const plain = new HttpClient({ baseUrl }, transport);
    const client = new HttpClient({ baseUrl, timeout: 5000 }, transport);
    client.interceptors.push(
      new AuthInterceptor({
        client,
        tokenType: "Bearer",
        tokenSupplier: async () => "old",
        tokenRefresher: async () => {
          const answer = await plain.request({ method: "POST", path: "/v1/token" });
          return (answer.data as { access: string }).access;
        },
      }),
    );
    const response = await client.request({ path: "/v1/me" });
    // The supplier's token is refused, and the retry brings the one the token route gave.
    expect(seen).toEqual(["Bearer old", "Bearer new"]);
    expect(response.data).toEqual({ name: "Анна" });
    expect(response.headers.getAll("Set-Cookie")).toEqual(["a=1", "b=2"]);
    // Names are stored in lower case, yet the line above finds the cookies under `Set-Cookie`, so
    // lookup ignores case. The two cookies also stay separate values.
    expect([...response.headers].every(([name]) => name === name.toLowerCase())).toBe(true);
  });

  it("sends the method, the query and a JSON body", async () => {
    const client = new HttpClient({ baseUrl }, transport);
    const response = await client.request({
      method: "PATCH",
      path: "/echo",
      query: { q: "крем для рук", ids: [1, 2] },
      body: { qty: 2 },
    });
    // The server reports what actually arrived: the array became a repeated `ids` key, and the
    // Cyrillic text survived the encoding.
    expect(response.data).toEqual({
      method: "PATCH",
      query: [
        ["q", "крем для рук"],
        ["ids", "1"],
        ["ids", "2"],
      ],
      type: "application/json",
      body: { qty: 2 },
    });
  });

  it.each([
    ["a closed port", "closed", "other"],
    ["no answer within the time-out", "/slow", "receiveTimeout"],
    ["a cancelled request", "/cancel", "cancel"],
    ["an error status with a text body", "/text", "badResponse"],
  ])("%s gives the kind %s", async (_, path, kind) => {
    let base = baseUrl;
    if (path === "closed") {
      // Listening and then closing yields a port that was free a moment ago, so connecting to it
      // is refused. The close is awaited, or the connection might still be accepted.
      const spare = createServer().listen(0, "127.0.0.1");
      await new Promise((resolve) => spare.once("listening", resolve));
      base = `http://127.0.0.1:${(spare.address() as AddressInfo).port}/api`;
      await new Promise((resolve) => spare.close(resolve));
    }
    // The abort comes after 20 ms, well before this limit of 100 ms. Both cases use the slow
    // route, so that order decides between `cancel` and `receiveTimeout`.
    const client = new HttpClient({ baseUrl: base, timeout: 100 }, transport);
    const controller = new AbortController();
    const pending = client.request({
      path: path === "/cancel" ? "/slow" : path,
      signal: controller.signal,
    });
    if (path === "/cancel") setTimeout(() => controller.abort(), 20);
    const error = await pending.then(
      () => expect.unreachable(),
      (e: unknown) => e as HttpError,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe(kind);
    // A refused connection has no response, so the reason is found in the cause, with Node's error
    // code kept.
    if (kind === "other") {
      expect(error.cause).toBeInstanceOf(SocketError);
      expect(error.cause).toMatchObject({ code: "ECONNREFUSED" });
    }
    if (kind === "badResponse")
      expect(error.response).toMatchObject({ status: 500, statusText: "Broken", data: "down" });
  });
});
