/*
 * Lets the signed-in customer read, change and delete their own profile and ask for their loyalty
 * data. A handler first resolves the caller through currentCustomer; those that take a body then
 * check it with readJson against a zod schema. Changes go straight into the customer record in the
 * shared DemoState, so later requests see them until a reset.
 */
import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../envelope";
import { own } from "../lookup";
import { readJson } from "../request";
import type { DemoCustomer, DemoState } from "../state";
import { requireCustomer } from "./auth";

/** The profile as the app reads it: every field but the id, absent ones as null. */
export function profileOf(customer: DemoCustomer): Record<string, unknown> {
  const { id: _id, ...fields } = customer;
  return fields;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Date rolls impossible days over instead of failing: "31.02.2024" becomes 2 March, so the day 2
 * no longer equals 31 and the text is refused.
 */
function isRealDate(text: string): boolean {
  const [day, month, year] = text.split(".").map(Number);
  const date = new Date(year!, month! - 1, day);
  return date.getDate() === day && date.getMonth() === month! - 1;
}

const birthdate = z
  .string()
  .regex(/^\d{2}\.\d{2}\.\d{4}$/)
  .refine(isRealDate);

/** What PATCH /v1/profile takes; an absent key leaves the field as it is, "" clears a name. */
const profilePatch = z
  .object({
    name: z.string().max(30),
    secondName: z.string().max(30),
    lastName: z.string().max(30),
    email: z.string().refine((text) => text === "" || emailPattern.test(text)),
    birthdate,
    gender: z.enum(["M", "F"]),
    skinType: z.union([z.literal(13), z.literal(14), z.literal(15), z.literal(16)]),
    maritalStatus: z.union([z.literal(6), z.literal(7), z.literal(8)]),
    cityId: z.number().int(),
    favoriteStore: z.number().int(),
  })
  .partial()
  .strict();

/**
 * Not partial, unlike profilePatch: all three flags must come together, so an empty body is a 400
 * here.
 */
const notifications = z
  .object({
    subscribedToEmail: z.boolean(),
    subscribedToPush: z.boolean(),
    subscribedToSms: z.boolean(),
  })
  .strict();

const loyaltyCheck = z.object({
  customer: z.object({ mobilePhone: z.string() }),
  pointOfContact: z.literal("velmora-website-loyalty"),
});

/**
 * Returns the stored record itself, not a copy; the handlers below rely on that when they assign
 * to it.
 */
function currentCustomer(c: Context, state: DemoState): DemoCustomer {
  const id = requireCustomer(c, state);
  const customer = state.customers.find((candidate) => candidate.id === id);
  if (!customer) throw new ApiError(404, "Профиль не найден");
  return customer;
}

export function profileRoutes(api: Hono<{ Bindings: HttpBindings }>, state: DemoState): void {
  api.get("/v1/profile", (c) => c.json(ok({ user: profileOf(currentCustomer(c, state)) })));

  api.patch("/v1/profile", async (c) => {
    const customer = currentCustomer(c, state);
    // readJson throws before anything is assigned, so a bad body changes nothing. The strict
    // schema also keeps id and phone from being overwritten.
    Object.assign(customer, await readJson(c, profilePatch));
    return c.json(ok(null));
  });

  api.patch("/v1/profile/notifications", async (c) => {
    const customer = currentCustomer(c, state);
    Object.assign(customer, await readJson(c, notifications));
    return c.json(ok(null));
  });

  api.patch("/v1/profile/email", async (c) => {
    const customer = currentCustomer(c, state);
    const { email } = await readJson(c, z.object({ email: z.string() }));
    const address = email.trim();
    if (address === "") throw new ApiError(422, "Введите адрес электронной почты");
    if (!emailPattern.test(address)) throw new ApiError(422, "Неверный адрес электронной почты");
    customer.email = address;
    return c.json(ok(null));
  });

  api.delete("/v1/profile", (c) => {
    state.deleteCustomer(currentCustomer(c, state).id);
    return c.json(ok({ result: true }));
  });

  // The loyalty service's customer check, passed through: only for the signed-in customer's phone.
  api.post("/v1/mindbox/CheckCustomer", async (c) => {
    const customer = currentCustomer(c, state);
    const { customer: asked } = await readJson(c, loyaltyCheck);
    if (asked.mobilePhone !== customer.phone) throw new ApiError(403, "Доступ запрещён");
    // A phone with no loyalty entry gets an empty object, not an error.
    return c.json(ok(own(state.loyalty, customer.phone) ?? {}));
  });
}
