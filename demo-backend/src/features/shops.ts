/*
 * Lists the shops, filtered by city on request, with each shop's cityId replaced by the whole city
 * record.
 */
import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { ApiError, ok } from "../envelope";
import type { DemoState } from "../state";

export function shopRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  // Public with "city"; without it, every shop (the app asks for those with its token).
  api.get("/v1/stores", (c) => {
    const cityText = c.req.query("city");
    // An empty "city" becomes 0, which passes the integer check and filters by city 0.
    const cityId = cityText === undefined ? undefined : Number(cityText);
    if (cityId !== undefined && !Number.isInteger(cityId))
      throw new ApiError(400, "Неверный город");
    const list = state.shops
      .filter((shop) => cityId === undefined || shop.cityId === cityId)
      .flatMap(({ cityId: id, ...shop }) => {
        const city = state.cities.find((candidate) => candidate.id === id);
        // flatMap lets a shop whose city is unknown drop out.
        return city ? [{ ...shop, city }] : [];
      });
    return c.json(ok({ list }));
  });
}
