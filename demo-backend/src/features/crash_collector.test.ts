/*
 * Checks that the crash collector keeps well-formed reports until a reset, refuses malformed ones
 * and shows them only to a local caller. Reports go in through the public path with just a JSON
 * content type, and reading them back takes the control headers and a loopback address.
 */
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../app";
import { controlHeaders } from "../control_headers";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
const report = {
  type: "RequestFailure",
  message: "Нет сети либо сервер не доступен",
  stackTrace: "RequestFailure: …",
  fatal: false,
  details: { kind: "receiveTimeout", method: "GET", path: "/v1/cities" },
};

function post(app: ReturnType<typeof createDemoBackend>["app"], body: unknown) {
  return app.request(
    "/api/__collect/crash",
    { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) },
    local,
  );
}

describe("demo backend crash collector", () => {
  it("records reports for the control endpoint until a reset", async () => {
    const { app } = createDemoBackend();
    expect((await post(app, report)).status).toBe(200);
    // Reads through the control endpoint anew on each call, so the same function shows the list
    // before and after the reset.
    const read = async () =>
      (
        await (
          await app.request("/__control/crash-reports", { headers: controlHeaders }, local)
        ).json()
      ).data;
    expect(await read()).toEqual([report]);
    await app.request("/__control/reset", { method: "POST", headers: controlHeaders }, local);
    expect(await read()).toEqual([]);
  });

  // `JSON.stringify` omits undefined properties, so the first report arrives with no `type` at
  // all. The second fails because a detail must be a string or a number.
  it.each([
    ["without a type", { ...report, type: undefined }],
    ["with a nested detail", { ...report, details: { request: { headers: {} } } }],
  ])("refuses a report %s", async (_, body) => {
    const { app, state } = createDemoBackend();
    expect((await post(app, body)).status).toBe(400);
    expect(state.crashReports).toEqual([]);
  });

  it("lets only this machine read the reports", async () => {
    const { app } = createDemoBackend();
    // The headers are the same as in the accepted reads, so only the address can account for the
    // 403.
    const remote = { incoming: { socket: { remoteAddress: "10.0.0.2" } } };
    expect(
      (await app.request("/__control/crash-reports", { headers: controlHeaders }, remote)).status,
    ).toBe(403);
  });
});
