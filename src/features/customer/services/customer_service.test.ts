import { reaction } from "mobx";
import { FakeTransport, HttpClient } from "tarvik_dio";
import { describe, expect, it } from "vitest";
import { memoryBox } from "../../../test/memory_box";
import { Customer } from "../model/customer";
import { CustomerRepository } from "../repositories/customer_repository";
import { CustomerKeys, CustomerService } from "./customer_service";

const today = () => new Date(2025, 5, 15);

const profile = {
  phone: "+79990000001",
  name: "Анна",
  secondName: "Сергеевна",
  lastName: "Волкова",
  email: "anna.volkova@example.ru",
  birthdate: "17.05.1990",
  gender: "F",
  cityId: 2,
  favoriteStore: null,
  subscribedToEmail: true,
  uid: "c1",
};

const storedCustomer = new Customer({ id: "c1", cityId: 5, phone: "+79990000002" });

async function makeService(
  seed: Record<string, unknown> = {},
  answer: () => unknown = () => ({ user: profile }),
) {
  const { box, preferences } = await memoryBox(seed);
  const transport = new FakeTransport(() => ({ data: answer() }));
  const repository = new CustomerRepository(new HttpClient({ baseUrl: "/api" }, transport));
  return {
    service: new CustomerService(box, repository, today),
    box,
    preferences,
    sent: transport.sent,
  };
}

describe("CustomerService at start", () => {
  it.each([
    ["no scheme", {}, false],
    ["scheme 1", { scheme: 1 }, false],
    ["scheme 2", { scheme: 2 }, true],
  ])("with %s the stored profile is kept: %s", async (_name, scheme, kept) => {
    const { service, box } = await makeService({
      ...scheme,
      profile: JSON.stringify(storedCustomer),
    });
    expect(service.isSignedIn).toBe(kept);
    expect(box.get(CustomerKeys.profile) !== undefined).toBe(kept);
    if (kept) expect(service.customer?.equals(storedCustomer)).toBe(true);
  });

  it.each([
    ["text that is not JSON", "{"],
    ["a profile without its flags", JSON.stringify({ id: "c1" })],
  ])("drops %s and starts signed out", async (_name, text) => {
    const { service, box } = await makeService({ scheme: 2, profile: text });
    expect(service.customer).toBeUndefined();
    expect(box.get(CustomerKeys.profile)).toBeUndefined();
  });

  it.each([
    ["an adult birth date", new Customer({ birthdate: new Date(1990, 0, 1) }), {}, true],
    [
      "a minor without a confirmation",
      new Customer({ birthdate: new Date(2010, 0, 1) }),
      {},
      false,
    ],
    [
      "a minor with a confirmation",
      new Customer({ birthdate: new Date(2010, 0, 1) }),
      { adult: true },
      true,
    ],
    ["no birth date and no confirmation", new Customer({}), {}, false],
  ])("decides the age for %s", async (_name, customer, extra, adult) => {
    const { service } = await makeService({
      scheme: 2,
      profile: JSON.stringify(customer),
      ...extra,
    });
    expect(service.isAdult).toBe(adult);
  });
});

describe("CustomerService.refresh", () => {
  it("loads the profile, decides the age and stores scheme then profile", async () => {
    const { service, preferences, sent } = await makeService();
    const customer = await service.refresh();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(["GET /v1/profile"]);
    expect(customer).toMatchObject({
      id: "c1",
      cityId: 2,
      shopId: undefined,
      firstName: "Анна",
      middleName: "Сергеевна",
      phone: "+79990000001",
      subscribedToEmail: true,
      subscribedToPush: false,
    });
    expect(customer.birthdate).toEqual(new Date(1990, 4, 17));
    expect(service.customer).toBe(customer);
    expect(service.isAdult).toBe(true);
    const writes = preferences.calls.filter((call) => call[0] === "set").map((call) => call[1]);
    expect(writes).toEqual(["scheme", "profile"]);
  });

  it("publishes the customer and the age decision together", async () => {
    const { service } = await makeService();
    const seen: [boolean, boolean][] = [];
    reaction(
      () => [service.isSignedIn, service.isAdult] as [boolean, boolean],
      (pair) => seen.push(pair),
    );
    await service.refresh();
    expect(seen).toEqual([[true, true]]);
  });

  it("reads back what it stored at the next start", async () => {
    const first = await makeService();
    const customer = await first.service.refresh();
    const seed = Object.fromEntries(
      [...first.preferences.entries].map(([key, text]) => [key, JSON.parse(text)]),
    );
    const next = await makeService(seed);
    expect(next.service.customer?.equals(customer)).toBe(true);
  });

  it.each([
    ["no phone", { ...profile, phone: null }],
    ["a birth date off the pattern", { ...profile, birthdate: "1990-05-17" }],
    ["a birth date that does not exist", { ...profile, birthdate: "31.02.1990" }],
    ["a city id as text", { ...profile, cityId: "2" }],
  ])("fails with %s and keeps the previous customer", async (_name, user) => {
    const seed = { scheme: 2, profile: JSON.stringify(storedCustomer) };
    const { service, box } = await makeService(seed, () => ({ user }));
    await expect(service.refresh()).rejects.toThrow();
    expect(service.customer?.equals(storedCustomer)).toBe(true);
    expect(box.get(CustomerKeys.profile)).toBe(JSON.stringify(storedCustomer));
  });
});

describe("CustomerService.signOut and the age confirmation", () => {
  it("forgets the customer, keeps the confirmation and decides the age again", async () => {
    const adult = new Customer({ birthdate: new Date(1990, 0, 1) });
    const { service, box } = await makeService({ scheme: 2, profile: JSON.stringify(adult) });
    expect(service.isAdult).toBe(true);
    await service.signOut();
    expect(service.customer).toBeUndefined();
    expect(service.isAdult).toBe(false);
    expect(box.get(CustomerKeys.profile)).toBeUndefined();
    expect(box.get(CustomerKeys.scheme)).toBe(2);
    await service.setIsAdult();
    expect(service.isAdult).toBe(true);
    await service.signOut();
    expect(service.isAdult).toBe(true);
  });
});
