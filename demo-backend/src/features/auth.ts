import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../envelope";
import { readJson } from "../request";
import type { DemoState, TokenRecord } from "../state";

type Api = Hono<{ Bindings: HttpBindings }>;

/** The demo signing key shared with the app's demo build; a real one is never committed. */
export const demoSigningKey = process.env.DEMO_SIGNING_KEY ?? "0123456789ABCDEF0123456789ABC";

/** Token lifetimes in seconds; more than the app's 60 s margin, or every request would refresh. */
export const lifetimes = {
  access: Number(process.env.DEMO_ACCESS_TTL ?? 600),
  refresh: Number(process.env.DEMO_REFRESH_TTL ?? 30 * 24 * 3600),
};

const phone = z.string().regex(/^\+7\d{10}$/);

/** The holder of a request's bearer token, or a 401 for a missing, unknown or expired one. */
export function requireToken(c: Context, state: DemoState): TokenRecord {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer (\S+)$/i.exec(header);
  const record = match ? state.tokens.get(match[1]!) : undefined;
  if (!record || record.kind !== "access" || record.expiresAt <= Date.now())
    throw new ApiError(401);
  return record;
}

/** A signed-in customer's id; a guest token is refused with 403, so the app does not refresh for nothing. */
export function requireCustomer(c: Context, state: DemoState): string {
  const { customerId } = requireToken(c, state);
  if (customerId === null) throw new ApiError(403, "Войдите, чтобы продолжить");
  return customerId;
}

/** The "captcha" of a code request: Base64 of HMAC-SHA-256 over the phone, keyed with the key's UTF-8 bytes. */
export function captchaFor(phoneText: string, key = demoSigningKey): string {
  return createHmac("sha256", Buffer.from(key, "utf8")).update(phoneText, "utf8").digest("base64");
}

/** Who owns the cart of a token's holder: the customer, or the guest's session. */
export function cartOwner(record: TokenRecord): string {
  return record.customerId ?? `guest:${record.session ?? ""}`;
}

function issuePair(state: DemoState, customerId: string | null, guestSession?: string) {
  const now = Date.now();
  const session =
    customerId === null ? (guestSession ?? randomBytes(12).toString("base64url")) : undefined;
  const make = (kind: "access" | "refresh") => {
    const token = randomBytes(24).toString("base64url");
    const expiresAt = now + lifetimes[kind] * 1000;
    state.tokens.set(token, { kind, customerId, expiresAt, ...(session ? { session } : {}) });
    return { type: "Bearer", token, expires: Math.floor(expiresAt / 1000) };
  };
  return { accessToken: make("access"), refreshToken: make("refresh") };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function authRoutes(api: Api, state: DemoState): void {
  const refreshBody = z.union([
    z.object({ accessToken: z.string(), refreshToken: z.string() }),
    z.object({}).strict(),
  ]);

  api.post("/v1/token", async (c) => {
    const body = await readJson(c, refreshBody);
    if (!("refreshToken" in body)) return c.json(ok(issuePair(state, null)));
    const refresh = state.tokens.get(body.refreshToken);
    if (!refresh || refresh.kind !== "refresh" || refresh.expiresAt <= Date.now()) {
      throw new ApiError(401, "Сессия истекла, войдите снова");
    }
    state.tokens.delete(body.refreshToken);
    state.tokens.delete(body.accessToken);
    return c.json(ok(issuePair(state, refresh.customerId, refresh.session)));
  });

  api.post("/v1/phone/code", async (c) => {
    requireToken(c, state);
    const body = await readJson(c, z.object({ phone, captcha: z.string() }));
    if (!sameText(body.captcha, captchaFor(body.phone))) throw new ApiError(403, "Запрос отклонён");
    state.codes.send(body.phone);
    return c.json(ok(null));
  });

  api.post("/v1/phone/confirm", async (c) => {
    requireToken(c, state);
    const body = await readJson(c, z.object({ phone, code: z.string() }));
    state.codes.check(body.phone, (code) => code === body.code);
    return c.json(ok(null));
  });

  const signIn = z.object({ phone, code: z.number().int() });
  // The code goes as an integer here, so "0123" arrives as 123.
  const checkCode = (body: z.infer<typeof signIn>) =>
    state.codes.check(body.phone, (code) => Number(code) === body.code);

  api.post("/v1/register", async (c) => {
    const holder = requireToken(c, state);
    const body = await readJson(c, signIn);
    checkCode(body);
    if (state.customers.some((customer) => customer.phone === body.phone)) {
      throw new ApiError(422, "Пользователь с таким телефоном уже зарегистрирован");
    }
    const customer = state.addCustomer(body.phone);
    state.codes.use(body.phone);
    // The app merges no carts: the backend carries the guest's cart over to the customer.
    state.ordering.adoptCart(cartOwner(holder), customer.id);
    return c.json(ok(issuePair(state, customer.id)));
  });

  api.post("/v1/login", async (c) => {
    const holder = requireToken(c, state);
    const body = await readJson(c, signIn);
    checkCode(body);
    const customer = state.customers.find((candidate) => candidate.phone === body.phone);
    if (!customer) throw new ApiError(404, "Пользователь не найден");
    state.codes.use(body.phone);
    state.ordering.adoptCart(cartOwner(holder), customer.id);
    return c.json(ok(issuePair(state, customer.id)));
  });
}
