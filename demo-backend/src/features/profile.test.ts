/*
 * Checks the profile endpoints of the demo backend: who may call them, which changes they take and
 * what a deletion removes. Each test calls demoHarness for itself and signs in as a guest or by a
 * customer's phone. Accepted changes are confirmed by a later GET of the profile, while refusals
 * that must leave no trace are confirmed by comparing the customers in the harness state before
 * and after.
 */
import { describe, expect, it } from "vitest";
import { demoHarness } from "../test_harness";

const anna = "+79990000001";
const check = (phone: string) => ({
  customer: { mobilePhone: phone },
  pointOfContact: "velmora-website-loyalty",
});

describe("demo backend profile", () => {
  it.each([
    ["GET", "/api/v1/profile", undefined],
    ["PATCH", "/api/v1/profile", { name: "Ира" }],
    [
      "PATCH",
      "/api/v1/profile/notifications",
      { subscribedToEmail: true, subscribedToPush: true, subscribedToSms: true },
    ],
    ["PATCH", "/api/v1/profile/email", { email: "a@b.ru" }],
    ["DELETE", "/api/v1/profile", undefined],
    ["POST", "/api/v1/mindbox/CheckCustomer", check(anna)],
  ])("refuses a guest %s %s with 403, not 401", async (method, path, body) => {
    const { call, guestToken, state } = demoHarness();
    // Kept as text because a reference to the same array would show later changes too and so
    // compare equal to itself. Covering all customers also catches a write to the wrong one.
    const before = JSON.stringify(state.customers);
    const answer = await call(method, path, body, await guestToken());
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0]).toMatchObject({ code: 403, message: expect.any(String) });
    expect(JSON.stringify(state.customers)).toBe(before);
  });

  it("merges only the present keys of a PATCH; an empty text clears a name", async () => {
    const { call, customerToken } = demoHarness();
    const token = await customerToken(anna);
    // lastName and birthdate are left out on purpose: the GET below must still give their old
    // values, while secondName must come back as an empty string.
    const patch = { name: "Анна-Мария", secondName: "", cityId: 3, favoriteStore: 31 };
    expect((await call("PATCH", "/api/v1/profile", patch, token)).status).toBe(200);
    const { user } = (await call("GET", "/api/v1/profile", undefined, token)).body.data;
    expect(user).toMatchObject({
      name: "Анна-Мария",
      secondName: "",
      lastName: "Волкова",
      birthdate: "17.05.1990",
      cityId: 3,
      favoriteStore: 31,
      phone: anna,
    });
  });

  // A null is refused even though an empty text is a valid way to clear a name, and a phone in the
  // body fails the whole PATCH instead of being ignored.
  it.each([
    ["a gender outside the table", { gender: "X" }],
    ["a birth date in ISO form", { birthdate: "1990-05-17" }],
    ["a null instead of an absent key", { name: null }],
    ["the phone", { phone: "+79990000009" }],
  ])("refuses a PATCH with %s and keeps the profile", async (_name, patch) => {
    const { call, customerToken, state } = demoHarness();
    const token = await customerToken(anna);
    const before = JSON.stringify(state.customers);
    expect((await call("PATCH", "/api/v1/profile", patch, token)).status).toBe(400);
    expect(JSON.stringify(state.customers)).toBe(before);
  });

  it("takes the three mailing flags only together", async () => {
    const { call, customerToken } = demoHarness();
    const token = await customerToken(anna);
    const partial = await call(
      "PATCH",
      "/api/v1/profile/notifications",
      { subscribedToSms: false },
      token,
    );
    expect(partial.status).toBe(400);
    // The values differ from one another, so a handler that set all three flags alike would fail
    // the check below.
    const flags = { subscribedToEmail: false, subscribedToPush: true, subscribedToSms: false };
    await call("PATCH", "/api/v1/profile/notifications", flags, token);
    const { user } = (await call("GET", "/api/v1/profile", undefined, token)).body.data;
    expect(user).toMatchObject(flags);
  });

  // The title uses %j so that the empty address shows as a pair of quotes. An empty and an
  // incomplete address have messages of their own, both with 422, where a malformed profile PATCH
  // gives 400.
  it.each([
    ["", "Введите адрес электронной почты"],
    ["anna@", "Неверный адрес электронной почты"],
  ])("refuses the e-mail %j with %j", async (email, message) => {
    const { call, customerToken } = demoHarness();
    const token = await customerToken(anna);
    const answer = await call("PATCH", "/api/v1/profile/email", { email }, token);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].message).toBe(message);
  });

  it("deletes the account and every token of it", async () => {
    const { call, customerToken, state } = demoHarness();
    const token = await customerToken(anna);
    const other = await customerToken("+79990000002");
    expect((await call("DELETE", "/api/v1/profile", undefined, token)).body.data).toEqual({
      result: true,
    });
    expect((await call("GET", "/api/v1/profile", undefined, token)).status).toBe(401);
    // The request above tries one token; this looks through all that are left. "c1" has to stay
    // the fixture id of the customer with the `anna` phone, or the line would pass without looking
    // at her tokens.
    expect([...state.tokens.values()].some((record) => record.customerId === "c1")).toBe(false);
    // Another customer's token must outlive the deletion, which rules out a handler that clears
    // the whole token table.
    expect((await call("GET", "/api/v1/profile", undefined, other)).status).toBe(200);
    expect(state.customers.some((customer) => customer.phone === anna)).toBe(false);
  });

  it("answers the loyalty check only for the customer's own phone", async () => {
    const { call, customerToken } = demoHarness();
    const token = await customerToken("+79990000002");
    const own = await call("POST", "/api/v1/mindbox/CheckCustomer", check("+79990000002"), token);
    expect(own.body.data.discountCards[0].type.ids.externalId).toBe("PaperCard");
    // This phone belongs to an existing customer, so the 403 comes from asking about someone else
    // and not from an unknown number.
    const foreign = await call("POST", "/api/v1/mindbox/CheckCustomer", check(anna), token);
    expect(foreign.status).toBe(403);
  });
});
