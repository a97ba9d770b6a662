import { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "./envelope";
import { controlHeaders } from "./control_headers";
import { collectedControlRoutes } from "./features/collectors";
import { orderingControlRoutes } from "./features/ordering";
import { isLoopback, isLoopbackHost } from "./loopback";
import { readJson } from "./request";
import type { DemoState } from "./state";

/**
 * Whether a call carries the control header, and a JSON body type unless it only reads: what a
 * cross-site page cannot send without a preflight (which, lacking both, is refused too).
 */
export function isControlCall(method: string, headers: Record<string, string>): boolean {
  if (headers["x-velmora-control"] !== controlHeaders["x-velmora-control"]) return false;
  if (method === "GET" || method === "HEAD") return true;
  const type = headers["content-type"]?.split(";", 1)[0]?.trim().toLowerCase();
  return type === controlHeaders["content-type"];
}

const faultSchema = z.object({
  path: z.string().startsWith("/"),
  method: z.string().optional(),
  status: z.number().int().min(100).max(599).optional(),
  kind: z.enum(["envelope", "html", "not-envelope", "drop", "business"]).optional(),
  message: z.string().optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  times: z.number().int().min(1).optional(),
});

const expireSchema = z.object({ kind: z.enum(["access", "refresh", "all"]).default("all") });

/** The control endpoint that tests use: reset, faults and delays, token expiry. */
export function controlRoutes(
  state: DemoState,
  onReset: () => void,
): Hono<{ Bindings: HttpBindings }> {
  const control = new Hono<{ Bindings: HttpBindings }>();

  control.use("*", async (c, next) => {
    if (!isLoopback(c.env?.incoming?.socket?.remoteAddress)) throw new ApiError(403);
    if (!isLoopbackHost(c.req.url)) throw new ApiError(403);
    if (!isControlCall(c.req.method, c.req.header())) throw new ApiError(403);
    await next();
  });

  control.post("/reset", (c) => {
    onReset();
    return c.json(ok({ reset: true }));
  });

  control.post("/faults", async (c) => {
    const fault = await readJson(c, faultSchema);
    state.faults.push(fault);
    return c.json(ok({ faults: state.faults.length }));
  });

  control.delete("/faults", (c) => {
    state.faults = [];
    return c.json(ok({ faults: 0 }));
  });

  control.post("/tokens/expire", async (c) => {
    const { kind } = await readJson(c, expireSchema);
    return c.json(ok({ expired: state.expireTokens(kind) }));
  });

  // The code "sent by SMS" to a phone, so that tests can sign in.
  control.get("/codes/:phone", (c) => {
    const code = state.codes.get(c.req.param("phone"));
    if (code === undefined) throw new ApiError(404, "Код для этого телефона не запрашивали");
    return c.json(ok({ code }));
  });

  collectedControlRoutes(control, state);
  orderingControlRoutes(control, state);

  // The crash reports the collector received, oldest first.
  control.get("/crash-reports", (c) => c.json(ok(state.crashReports)));

  return control;
}
