/*
 * Checks that a Customer survives being written to JSON and read back through CustomerJson, and
 * how equality and the string form behave. The process time zone is fixed for the whole run of
 * these tests and restored at the end, because the date checks depend on it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { CustomerJson } from "../data/dto/customer_json";
import { Balance } from "./balance";
import { Customer } from "./customer";

// Moscow is UTC+3 (UTC+4 in the summer of 1990): a UTC-based date text would shift the day back.
const zone = process.env.TZ;
// Set before any test makes a date; full() is a function, so its birth date is made in this zone.
process.env.TZ = "Europe/Moscow";
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was not set is deleted instead.
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Gives a new customer at each call, so equality is tested between separate objects with separate
 * ids, dates and balances. The push and SMS flags are left out, and the "another flag" case relies
 * on push not being true.
 */
const full = () =>
  new Customer({
    id: { uid: ["a", 1] },
    cityId: 2,
    shopId: 31,
    firstName: "Анна",
    lastName: "Волкова",
    middleName: "Сергеевна",
    email: "anna@example.ru",
    birthdate: new Date(1990, 4, 17),
    gender: "F",
    phone: "+79990000001",
    skinType: 16,
    balance: new Balance(1250, 150, 1400),
    maritalStatus: 8,
    cardNumber: "2000012345678",
    discount: "Золотой",
    hasOldCard: true,
    subscribedToEmail: true,
  });

describe("Customer in the box", () => {
  // Midnight on 17 May 1990 at UTC+4 is 20:00 on 16 May in UTC, so a UTC text would name the 16th.
  it("keeps the birth date's day in UTC+3, as a zone-less local text", () => {
    const json = JSON.parse(JSON.stringify(full()));
    expect(json.birthdate).toBe("1990-05-17T00:00:00.000");
    expect(json.balance).toEqual({ available: 1250, blocked: 150, total: 1400 });
    const back = CustomerJson.parse(json);
    expect(back.birthdate?.getDate()).toBe(17);
    expect(back.equals(full())).toBe(true);
  });

  // The keys are compared as an array, so their order counts. Reading the nulls back must give a
  // customer equal to one whose fields were never set.
  it("writes all nineteen keys in declared order, absent ones as null", () => {
    const json = new Customer({ phone: "+7" }).toJSON();
    expect(Object.keys(json)).toEqual([
      "id",
      "cityId",
      "shopId",
      "firstName",
      "lastName",
      "middleName",
      "email",
      "birthdate",
      "gender",
      "phone",
      "skinType",
      "balance",
      "maritalStatus",
      "cardNumber",
      "discount",
      "hasOldCard",
      "subscribedToEmail",
      "subscribedToPush",
      "subscribedToSms",
    ]);
    expect(json.email).toBeNull();
    expect(CustomerJson.parse(json).equals(new Customer({ phone: "+7" }))).toBe(true);
  });

  // Each case spoils one key of a full valid record, so the refusal comes from that key. Unlike
  // the text fields, a flag may not be null.
  it.each([
    ["a gender outside the table", { gender: "X" }],
    ["a skin type as text", { skinType: "16" }],
    ["a flag that is not a boolean", { subscribedToSms: null }],
    ["a balance without its total", { balance: { available: 1, blocked: 0 } }],
  ])("refuses %s", (_name, change) => {
    expect(() => CustomerJson.parse({ ...full().toJSON(), ...change })).toThrow();
  });
});

describe("Customer equality", () => {
  // The id is compared by content, not by reference. The "no balance" case also needs copyWith to
  // treat a key given as undefined differently from a key left out: the balance must be cleared,
  // not kept.
  it.each([
    ["an equal id object", { id: { uid: ["a", 1] } }, true],
    ["another id", { id: { uid: ["a", 2] } }, false],
    ["the same birth date made again", { birthdate: new Date(1990, 4, 17) }, true],
    ["another balance", { balance: new Balance(1250, 150, 1401) }, false],
    ["no balance", { balance: undefined }, false],
    ["another flag", { subscribedToPush: true }, false],
  ])("with %s: %s", (_name, change, equal) => {
    expect(full().copyWith(change).equals(full())).toBe(equal);
  });

  // The nested balance appears in its own string form, and an unset id as the word undefined.
  it("names every field in its string form", () => {
    expect(String(new Customer({ balance: new Balance(1, 0, 1) }))).toMatch(
      /^Customer\(id: undefined, .*balance: Balance\(available: 1, blocked: 0, total: 1\), .*subscribedToSms: false\)$/,
    );
  });
});
