import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../app";
import { captchaFor } from "./auth";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
const newPhone = "+79991234567";
const knownPhone = "+79990000001";

function harness() {
  const { app, state } = createDemoBackend();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.authorization = `Bearer ${token}`;
    const answer = await app.request(
      path,
      { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
      local,
    );
    return { status: answer.status, body: await answer.json() };
  };
  const guest = async () =>
    (await call("POST", "/api/v1/token", {})).body.data.accessToken.token as string;
  const requestCode = async (phone: string, token: string) => {
    await call("POST", "/api/v1/phone/code", { phone, captcha: captchaFor(phone) }, token);
    return state.codes.get(phone)!;
  };
  return { call, guest, requestCode, state };
}

describe("demo backend sign-in", () => {
  it("signs with the shared test vector", () => {
    expect(captchaFor("+79991234567", "0123456789ABCDEF0123456789ABC")).toBe(
      "qlez/YPmeZv7OeAmYvQNmP8JrGF6rqasELihiHmTePE=",
    );
  });

  it("issues a guest pair whose tokens expire well after the app's 60 s margin", async () => {
    const { call } = harness();
    const { body } = await call("POST", "/api/v1/token", {});
    const now = Date.now() / 1000;
    expect(body.data.accessToken).toMatchObject({ type: "Bearer", token: expect.any(String) });
    expect(body.data.accessToken.expires).toBeGreaterThan(now + 120);
    expect(body.data.refreshToken.expires).toBeGreaterThan(body.data.accessToken.expires);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "nope"],
  ])("answers 401 in the envelope for %s", async (_, token) => {
    const { call } = harness();
    const answer = await call(
      "POST",
      "/api/v1/phone/code",
      { phone: newPhone, captcha: "x" },
      token,
    );
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, errors: [{ code: 401 }] });
  });

  it("refuses a code request with a wrong captcha", async () => {
    const { call, guest } = harness();
    const answer = await call(
      "POST",
      "/api/v1/phone/code",
      { phone: newPhone, captcha: captchaFor("+79990000000") },
      await guest(),
    );
    expect(answer.status).toBe(403);
  });

  it("registers a new phone, and answers 422 to a known one so that the app logs in", async () => {
    const { call, guest, requestCode } = harness();
    const token = await guest();
    const code = await requestCode(newPhone, token);
    expect(
      (await call("POST", "/api/v1/phone/confirm", { phone: newPhone, code }, token)).status,
    ).toBe(200);
    const registered = await call(
      "POST",
      "/api/v1/register",
      { phone: newPhone, code: Number(code) },
      token,
    );
    expect(registered.body.data.accessToken.token).toEqual(expect.any(String));

    const known = await requestCode(knownPhone, token);
    const again = await call(
      "POST",
      "/api/v1/register",
      { phone: knownPhone, code: Number(known) },
      token,
    );
    expect(again.status).toBe(422);
    const login = await call(
      "POST",
      "/api/v1/login",
      { phone: knownPhone, code: Number(known) },
      token,
    );
    expect(login.status).toBe(200);
  });

  it("refuses a wrong code with a message", async () => {
    const { call, guest, requestCode } = harness();
    const token = await guest();
    await requestCode(newPhone, token);
    const answer = await call(
      "POST",
      "/api/v1/phone/confirm",
      { phone: newPhone, code: "0000" },
      token,
    );
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].message).toBe("Неверный код");
  });

  it("refreshes a pair for the same holder, and refuses an expired refresh token", async () => {
    const { call, state } = harness();
    const pair = (await call("POST", "/api/v1/token", {})).body.data;
    state.expireTokens("access");
    const body = { accessToken: pair.accessToken.token, refreshToken: pair.refreshToken.token };
    const refreshed = await call("POST", "/api/v1/token", body, pair.accessToken.token);
    expect(refreshed.status).toBe(200);
    expect(state.tokens.get(refreshed.body.data.accessToken.token)?.customerId).toBeNull();

    state.expireTokens("refresh");
    const next = refreshed.body.data;
    const refused = await call("POST", "/api/v1/token", {
      accessToken: next.accessToken.token,
      refreshToken: next.refreshToken.token,
    });
    expect(refused.status).toBe(401);
  });
});

describe("demo backend profile", () => {
  it("gives a customer their profile and refuses a guest with 403", async () => {
    const { call, guest, requestCode } = harness();
    const guestToken = await guest();
    expect((await call("GET", "/api/v1/profile", undefined, guestToken)).status).toBe(403);

    const code = await requestCode(knownPhone, guestToken);
    const pair = (
      await call("POST", "/api/v1/login", { phone: knownPhone, code: Number(code) }, guestToken)
    ).body.data;
    const profile = await call("GET", "/api/v1/profile", undefined, pair.accessToken.token);
    expect(profile.body.data.user).toMatchObject({ phone: knownPhone, name: "Анна" });
    expect(profile.body.data.user).not.toHaveProperty("id");
  });
});
