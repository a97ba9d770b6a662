import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { ApiError, ok } from "../envelope";
import type { DemoCustomer, DemoState } from "../state";
import { requireCustomer } from "./auth";

/** The profile as the app reads it: every field but the id, absent ones as null. */
export function profileOf(customer: DemoCustomer): Record<string, unknown> {
  const { id: _id, ...fields } = customer;
  return fields;
}

export function profileRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  api.get("/v1/profile", (c) => {
    const id = requireCustomer(c, state);
    const customer = state.customers.find((candidate) => candidate.id === id);
    if (!customer) throw new ApiError(404, "Профиль не найден");
    return c.json(ok({ user: profileOf(customer) }));
  });
}
