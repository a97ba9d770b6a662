import type { Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../envelope";
import { readJson } from "../request";
import type { DemoState } from "../state";
import { requireCustomer } from "./auth";

/** The longest text each address field takes; the app's address form holds the same lengths. */
export const addressFieldLengths = {
  name: 100,
  fiasId: 100,
  region: 200,
  city: 200,
  street: 200,
  houseNumber: 50,
  flat: 20,
  entrance: 20,
  floor: 20,
  doorPhone: 20,
} as const;

const text = (field: keyof typeof addressFieldLengths) =>
  z.string().max(addressFieldLengths[field]).nullish();
const coordinate = z
  .string()
  .regex(/^-?\d{1,3}(\.\d+)?$/)
  .nullish();

const addressBody = z.object({
  id: z.number().int().nullish(),
  name: text("name"),
  fiasId: text("fiasId"),
  region: text("region"),
  city: text("city"),
  street: text("street"),
  houseNumber: text("houseNumber"),
  flat: text("flat"),
  entrance: text("entrance"),
  floor: text("floor"),
  doorPhone: text("doorPhone"),
  latitude: coordinate,
  longitude: coordinate,
  default: z.boolean().nullish(),
  privateHouse: z.boolean().nullish(),
});

/** A stored address as the app reads it: the fifteen keys, absent ones as null. */
export type DemoAddress = {
  [K in keyof z.output<typeof addressBody>]-?: Exclude<z.output<typeof addressBody>[K], undefined>;
} & {
  id: number;
};

/** An address of the demo backend, with the customer it belongs to. */
export interface StoredAddress {
  customerId: string;
  address: DemoAddress;
}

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
    const address = record(state.nextAddressId++, body);
    state.addresses.push({ customerId, address });
    keepOneDefault(customerId, address);
    return c.json(ok({ address }));
  });

  api.put("/v1/profile/addresses/:id", async (c) => {
    const customerId = requireCustomer(c, state);
    const entry = findOwn(customerId, c.req.param("id"));
    const body = await readJson(c, addressBody);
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
