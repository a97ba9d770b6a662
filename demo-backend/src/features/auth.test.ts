/*
 * Exercises sign-in through the API in process: guest tokens, captcha-guarded code requests,
 * confirmation, registration, login, refresh and the profile. A test gets its own backend from
 * `harness`, so code counters and tokens start fresh. The usual path is a guest token, then a code
 * request, then the code read from the state and sent to an endpoint. Tests about lifetimes move a
 * fake clock, which is put back after each test of that group.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoBackend } from "../app";
import { captchaFor } from "./auth";
import { codeLifetimeMs, codeRequestWindowMs } from "./phone_codes";

/**
 * Given to Hono as `c.env`, in place of the socket that an in-process request lacks.
 */
const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
/**
 * This phone has no customer in a fresh state, while the next one does. Registration and login
 * answer differently for the two, so they are not interchangeable.
 */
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
  // The answer's status is not checked here, so a refused request shows up only later, through a
  // missing or unusable code.
  const requestCode = async (phone: string, token: string) => {
    await call("POST", "/api/v1/phone/code", { phone, captcha: captchaFor(phone) }, token);
    return state.codes.get(phone)!;
  };
  return { call, guest, requestCode, state };
}

describe("demo backend sign-in", () => {
  // A fixed phone, key and result pin the algorithm. The other tests compute the captcha with the
  // same function as the backend, so they would still pass if the signature changed.
  it("signs with the shared test vector", () => {
    expect(captchaFor("+79991234567", "0123456789ABCDEF0123456789ABC")).toBe(
      "qlez/YPmeZv7OeAmYvQNmP8JrGF6rqasELihiHmTePE=",
    );
  });

  it("issues a guest pair whose tokens expire well after the app's 60 s margin", async () => {
    const { call } = harness();
    const { body } = await call("POST", "/api/v1/token", {});
    // Token expiry is given in seconds, hence the division. The margin checked below is 120 s,
    // twice the app's own.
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
    // The captcha is wrong as well, yet the answer must be 401 and not 403: the token is checked
    // first.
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
    // The captcha is correctly signed but for another phone, so this proves that a signature is
    // tied to its number.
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
    // The same code that was just confirmed is used again, so confirmation must not use it up.
    // Confirmation takes it as text, registration as a number.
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
    // The refused registration had the right code, and that code must still work here, because the
    // app falls back to login without requesting another.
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
    // Only access tokens are expired, so the refresh token still has to earn a new pair.
    state.expireTokens("access");
    const body = { accessToken: pair.accessToken.token, refreshToken: pair.refreshToken.token };
    const refreshed = await call("POST", "/api/v1/token", body, pair.accessToken.token);
    expect(refreshed.status).toBe(200);
    // A null customer id marks a guest: refreshing must not change whom the pair belongs to.
    expect(state.tokens.get(refreshed.body.data.accessToken.token)?.customerId).toBeNull();

    state.expireTokens("refresh");
    const next = refreshed.body.data;
    // Uses the newly issued pair, whose refresh token has just been expired, so the refusal is
    // about expiry and not about reusing the first pair.
    const refused = await call("POST", "/api/v1/token", {
      accessToken: next.accessToken.token,
      refreshToken: next.refreshToken.token,
    });
    expect(refused.status).toBe(401);
  });
});

describe("demo backend one-time codes", () => {
  // A fake clock left in place would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  /** The body that an endpoint takes a code in: text for the confirmation, a number otherwise. */
  const codeBody = (path: string, code: string) => ({
    phone: knownPhone,
    code: path === "/api/v1/phone/confirm" ? code : Number(code),
  });
  // Six candidates guarantee five wrong codes even if the right one is among them: with 1002
  // right, 1000, 1001, 1003, 1004 and 1005 remain.
  const wrongCodes = (right: string) =>
    ["1000", "1001", "1002", "1003", "1004", "1005"].filter((code) => code !== right);

  it.each([["/api/v1/login"], ["/api/v1/register"], ["/api/v1/phone/confirm"]])(
    "kills a code after five wrong tries at %s, so that guessing on is refused",
    async (path) => {
      const { call, guest, requestCode } = harness();
      const token = await guest();
      const right = await requestCode(knownPhone, token);
      const answers = [];
      // The tries are awaited one by one, as the count depends on their order. The right code
      // comes sixth, after five wrong ones.
      for (const code of [...wrongCodes(right).slice(0, 5), right])
        answers.push(await call("POST", path, codeBody(path, code), token));
      // The status is 422 throughout, so the messages tell the stages apart: the fourth try is
      // merely wrong, the fifth also ends the code, and the sixth is refused although it is right.
      expect(answers.map((answer) => answer.status)).toEqual([422, 422, 422, 422, 422, 422]);
      expect(answers[3]!.body.errors[0].message).toBe("Неверный код");
      expect(answers[4]!.body.errors[0].message).toBe(
        "Неверный код. Попытки закончились, запросите новый код",
      );
      expect(answers[5]!.body.errors[0].message).toBe("Код недействителен. Запросите новый код");
      expect(answers[5]!.body.data).toBeNull();
    },
  );

  it("counts wrong tries of every endpoint against one code, and a new code starts afresh", async () => {
    const { call, guest, requestCode } = harness();
    const token = await guest();
    const right = await requestCode(knownPhone, token);
    const [a, b, c, d, e] = wrongCodes(right);
    // Two confirmations, one registration and two logins: no endpoint reaches five alone, so the
    // refusal that follows proves a shared counter.
    for (const [path, code] of [
      ["/api/v1/phone/confirm", a!],
      ["/api/v1/register", b!],
      ["/api/v1/login", c!],
      ["/api/v1/phone/confirm", d!],
      ["/api/v1/login", e!],
    ] as const)
      await call("POST", path, codeBody(path, code), token);
    const late = await call("POST", "/api/v1/login", codeBody("/api/v1/login", right), token);
    expect(late.status).toBe(422);

    // A new code for the same phone must not inherit the five failures.
    const fresh = await requestCode(knownPhone, token);
    const login = await call("POST", "/api/v1/login", codeBody("/api/v1/login", fresh), token);
    expect(login.status).toBe(200);
  });

  it("refuses a code once its few minutes are over", async () => {
    // Only `Date` is faked, so promises and real timers go on working. It is set before the
    // backend is built, so times recorded there follow the same clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { call, guest, requestCode } = harness();
    const token = await guest();
    const code = await requestCode(knownPhone, token);
    vi.advanceTimersByTime(codeLifetimeMs + 1000);
    const answer = await call("POST", "/api/v1/login", codeBody("/api/v1/login", code), token);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].message).toBe("Код недействителен. Запросите новый код");
  });

  it("limits the code requests of a phone per window, not for the backend's life", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { call, guest } = harness();
    // Reassigned below; `ask` reads the variable at call time and so picks up the new token.
    let token = await guest();
    const ask = () =>
      call("POST", "/api/v1/phone/code", { phone: newPhone, captcha: captchaFor(newPhone) }, token);
    const statuses = [];
    // Five requests pass and the sixth is refused. The fake clock stands still meanwhile, so all
    // of them fall at one instant.
    for (let i = 0; i < 6; i += 1) statuses.push((await ask()).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 403]);
    const refused = await ask();
    // The number of minutes is matched loosely, so the test does not depend on the window's
    // length.
    expect(refused.body.errors[0].message).toMatch(
      /^Слишком много запросов кода\. Повторите через \d+ мин$/,
    );

    // Moves exactly one window ahead, so a request that old must no longer count.
    vi.advanceTimersByTime(codeRequestWindowMs);
    // The clock jump may outlast the first token, and an expired one would give 401 and hide the
    // result.
    token = await guest();
    expect((await ask()).status).toBe(200);
  });
});

describe("demo backend profile", () => {
  it("gives a customer their profile and refuses a guest with 403", async () => {
    const { call, guest, requestCode } = harness();
    const guestToken = await guest();
    // The guest's token is valid but has no customer behind it, hence 403 and not 401.
    expect((await call("GET", "/api/v1/profile", undefined, guestToken)).status).toBe(403);

    const code = await requestCode(knownPhone, guestToken);
    const pair = (
      await call("POST", "/api/v1/login", { phone: knownPhone, code: Number(code) }, guestToken)
    ).body.data;
    const profile = await call("GET", "/api/v1/profile", undefined, pair.accessToken.token);
    expect(profile.body.data.user).toMatchObject({ phone: knownPhone, name: "Анна" });
    // The internal customer id must stay out of the answer.
    expect(profile.body.data.user).not.toHaveProperty("id");
  });
});
