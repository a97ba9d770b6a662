import { createDemoBackend } from "./app";
import { captchaFor } from "./features/auth";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

/** A fresh demo backend with JSON calls from loopback and sign-ins by the codes it sent. */
export function demoHarness() {
  const { app, state } = createDemoBackend();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.authorization = `Bearer ${token}`;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    const answer = await app.request(path, init, local);
    return { status: answer.status, body: await answer.json() };
  };
  const guestToken = async () =>
    (await call("POST", "/api/v1/token", {})).body.data.accessToken.token as string;
  /**
   * A customer's access token, by login for a known phone or by registration for a new one,
   * signed in from `from` (a guest token whose cart carries over), or from a fresh guest.
   */
  const customerToken = async (phone: string, from?: string) => {
    const guest = from ?? (await guestToken());
    await call("POST", "/api/v1/phone/code", { phone, captcha: captchaFor(phone) }, guest);
    const code = Number(state.codes.get(phone));
    const known = state.customers.some((customer) => customer.phone === phone);
    const pair = await call(
      "POST",
      `/api/v1/${known ? "login" : "register"}`,
      { phone, code },
      guest,
    );
    return pair.body.data.accessToken.token as string;
  };
  return { app, state, call, guestToken, customerToken };
}
