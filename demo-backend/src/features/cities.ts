import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { ok } from "../envelope";
import type { DemoState } from "../state";

export function cityRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  // Public: the app asks for it without a token.
  api.get("/v1/cities", (c) => c.json(ok({ list: state.cities })));
}
