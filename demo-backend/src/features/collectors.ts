import type { Hono, MiddlewareHandler } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../envelope";
import { loadFixture } from "../fixtures";
import { own } from "../lookup";
import { isLoopbackHost } from "../loopback";
import { readJson } from "../request";
import type { DemoState } from "../state";

type Api = Hono<{ Bindings: HttpBindings }>;

/** The collectors whose records tests may read. */
export const collectors = ["analytics", "marketing"] as const;

const analyticsSchema = z.union([
  z.object({ kind: z.literal("activation") }).loose(),
  z.object({ kind: z.literal("ecommerce"), event: z.object({ type: z.string() }).loose() }),
]);

const marketingSchema = z.union([
  z.object({ kind: z.literal("init"), domain: z.string(), endpoint: z.string() }),
  z.object({
    kind: z.literal("async"),
    domain: z.string().optional(),
    operation: z.string().startsWith("Mobile."),
    body: z.record(z.string(), z.unknown()),
  }),
]);

const syncSchema = z.object({
  kind: z.literal("sync"),
  domain: z.string().optional(),
  operation: z.string().startsWith("Reco."),
  body: z.record(z.string(), z.unknown()),
});

/**
 * What every collector (these and the crash collector) asks of a post: the JSON body type the app
 * sends, which a page of another site cannot send without a preflight (which finds no CORS
 * here), and this machine's own name as the Host.
 */
export const collectorGuard: MiddlewareHandler = async (c, next) => {
  if (!isLoopbackHost(c.req.url)) throw new ApiError(403);
  const type = c.req.header("content-type")?.split(";", 1)[0]?.trim().toLowerCase();
  if (type !== "application/json") throw new ApiError(415);
  await next();
};

/**
 * Stand-ins of the outside services' collectors: the analytics SDK's activation and events, and
 * the marketing SDK's start and operations, kept for tests. Synchronous marketing operations
 * answer recommendations as the marketing service does: product ids of the catalogue under "velmora".
 */
export function collectorRoutes(api: Api, state: DemoState): void {
  api.post("/__collect/analytics", async (c) => {
    state.collect("analytics", await readJson(c, analyticsSchema));
    return c.json(ok({ collected: true }));
  });

  api.post("/__collect/marketing", async (c) => {
    state.collect("marketing", await readJson(c, marketingSchema));
    return c.json(ok({ collected: true }));
  });

  api.post("/__collect/marketing/sync", async (c) => {
    const call = await readJson(c, syncSchema);
    const ids = own(loadFixture<Record<string, string[]>>("recommendations"), call.operation);
    if (!ids) throw new ApiError(400, `Неизвестная операция ${call.operation}`);
    state.collect("marketing", call);
    return c.json({ recommendations: ids.map((velmora) => ({ ids: { velmora } })) });
  });
}

/** The control endpoint's view of the collectors: GET /__control/collected/analytics, … */
export function collectedControlRoutes(control: Api, state: DemoState): void {
  control.get("/collected/:collector", (c) => {
    const collector = c.req.param("collector");
    if (!(collectors as readonly string[]).includes(collector)) throw new ApiError(404);
    return c.json(ok({ list: state.collected.get(collector) ?? [] }));
  });
}
