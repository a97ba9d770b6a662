import { createDemoBackend } from "../app";
import { captchaFor } from "./auth";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

/** The demo backend in process, with calls as the app makes them and tokens for guests and customers. */
export function contractHarness() {
  const { app, state } = createDemoBackend();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.authorization = `Bearer ${token}`;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    const answer = await app.request(path, init, local);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: answer.status, body: (await answer.json()) as any };
  };
  const guestToken = async () =>
    (await call("POST", "/api/v1/token", {})).body.data.accessToken.token as string;
  /** Signs in (or registers a new phone) from `guest`, a fresh guest token when absent. */
  const customerToken = async (phone: string, guest?: string) => {
    const from = guest ?? (await guestToken());
    await call("POST", "/api/v1/phone/code", { phone, captcha: captchaFor(phone) }, from);
    const code = Number(state.codes.get(phone));
    const known = state.customers.some((customer) => customer.phone === phone);
    const pair = await call(
      "POST",
      known ? "/api/v1/login" : "/api/v1/register",
      { phone, code },
      from,
    );
    return pair.body.data.accessToken.token as string;
  };
  return { app, state, call, guestToken, customerToken };
}
