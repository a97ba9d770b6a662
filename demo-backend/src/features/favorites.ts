import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../envelope";
import { readJson } from "../request";
import type { DemoState } from "../state";
import { cartOwner, requireToken } from "./auth";
import { demoCatalog } from "./catalog";

const insertBody = z.object({ items: z.array(z.number().int()).max(500) });

/**
 * The favourites of a token's holder: a guest's own list (kept across refreshes of the guest
 * session) or a customer's. Unknown product ids are refused, so a list holds only real products.
 */
export function favoriteRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  const known = new Set(demoCatalog().products.map((product) => product.id));
  const answer = (owner: string) =>
    ok({ list: (state.favorites.get(owner) ?? []).map((id) => ({ id })) });

  api.get("/v2/favourites", (c) => c.json(answer(cartOwner(requireToken(c, state)))));

  api.post("/v2/favourites", async (c) => {
    const owner = cartOwner(requireToken(c, state));
    const { items } = await readJson(c, insertBody);
    if (items.some((id) => !known.has(id))) throw new ApiError(422, "Товар не найден");
    const list = state.favorites.get(owner) ?? [];
    // The newest first, each product once.
    const fresh = [...new Set(items)];
    state.favorites.set(owner, [...fresh, ...list.filter((id) => !fresh.includes(id))]);
    return c.json(answer(owner));
  });

  api.delete("/v2/favourites/:id", (c) => {
    const owner = cartOwner(requireToken(c, state));
    const id = Number(c.req.param("id"));
    state.favorites.set(
      owner,
      (state.favorites.get(owner) ?? []).filter((candidate) => candidate !== id),
    );
    return c.json(answer(owner));
  });

  api.delete("/v2/favourites", (c) => {
    const owner = cartOwner(requireToken(c, state));
    state.favorites.delete(owner);
    return c.json(answer(owner));
  });
}
