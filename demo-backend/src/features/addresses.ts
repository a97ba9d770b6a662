/*
 * Serves a customer's delivery addresses from the one list in the shared state, where entries of
 * all customers lie together. A handler first gets the customer id from `requireCustomer`, then
 * narrows the list to that customer, so ownership is settled before a body is read or an entry
 * changed. Saving goes through `record`, which fills the full stored shape, and then through the
 * rule that keeps a single default.
 */
import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import type { z } from "zod";
import { ApiError, ok } from "../envelope";
import { readJson } from "../request";
import type { DemoState } from "../state";
import { addressBody, type DemoAddress, type StoredAddress } from "./addresses_state";
import { requireCustomer } from "./auth";

export { addressFieldLengths } from "./addresses_state";

/**
 * The id comes from the caller, not from the body. A field left out becomes null or false, so an
 * edit replaces the whole address: a PUT without `flat` erases the stored flat.
 */
function record(id: number, body: z.output<typeof addressBody>): DemoAddress {
  return {
    id,
    name: body.name ?? null,
    fiasId: body.fiasId ?? null,
    region: body.region ?? null,
    city: body.city ?? null,
    street: body.street ?? null,
    houseNumber: body.houseNumber ?? null,
    flat: body.flat ?? null,
    entrance: body.entrance ?? null,
    floor: body.floor ?? null,
    doorPhone: body.doorPhone ?? null,
    latitude: body.latitude ?? null,
    longitude: body.longitude ?? null,
    default: body.default ?? false,
    privateHouse: body.privateHouse ?? false,
  };
}

/**
 * The signed-in customer's delivery addresses. A guest token is refused with 403, and an id of
 * another customer's address answers as an unknown one, so nobody learns which ids exist.
 */
export function addressRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  // The array is new but its entries are the stored ones, so assigning `entry.address` changes the
  // state.
  const own = (customerId: string) =>
    state.addresses.filter((entry) => entry.customerId === customerId);

  const findOwn = (customerId: string, idText: string): StoredAddress => {
    const id = Number(idText);
    const entry = own(customerId).find((candidate) => candidate.address.id === id);
    if (!Number.isInteger(id) || !entry) throw new ApiError(404, "Адрес не найден");
    return entry;
  };

  // Only one address of a customer is the default one.
  const keepOneDefault = (customerId: string, chosen: DemoAddress) => {
    // Saving a non-default address changes no other, so a customer may have no default at all. The
    // chosen address is recognised by identity, so pass the very object that was stored.
    if (!chosen.default) return;
    for (const entry of own(customerId))
      if (entry.address !== chosen) entry.address = { ...entry.address, default: false };
  };

  api.get("/v1/profile/addresses", (c) => {
    const customerId = requireCustomer(c, state);
    return c.json(ok({ list: own(customerId).map((entry) => entry.address) }));
  });

  api.post("/v1/profile/addresses", async (c) => {
    const customerId = requireCustomer(c, state);
    const body = await readJson(c, addressBody);
    // The number is taken after the body has passed validation, so a refused body uses none up.
    const address = record(state.nextAddressId++, body);
    state.addresses.push({ customerId, address });
    keepOneDefault(customerId, address);
    return c.json(ok({ address }));
  });

  api.put("/v1/profile/addresses/:id", async (c) => {
    const customerId = requireCustomer(c, state);
    const entry = findOwn(customerId, c.req.param("id"));
    const body = await readJson(c, addressBody);
    // The body may omit the id or send null; a number must equal the one in the path.
    if (body.id != null && body.id !== entry.address.id)
      throw new ApiError(422, "Идентификатор адреса не совпадает");
    entry.address = record(entry.address.id, body);
    keepOneDefault(customerId, entry.address);
    return c.json(ok({ address: entry.address }));
  });

  api.delete("/v1/profile/addresses/:id", (c) => {
    const customerId = requireCustomer(c, state);
    const entry = findOwn(customerId, c.req.param("id"));
    state.addresses = state.addresses.filter((candidate) => candidate !== entry);
    return c.json(ok(null));
  });
}
