/*
 * Runs CustomerService over a CustomerRepository and an HttpClient, with the transport and the
 * storage replaced by test doubles. makeService builds that chain, seeds the box and answers
 * requests from a route table, so a test can look at the requests sent, the box's contents and the
 * service's state. The service restores its customer in the constructor, so stored data has to be
 * in the seed before it is built.
 */
import { reaction } from "mobx";
import { FakeTransport, HttpClient, type HttpRequest } from "tarvik_dio";
import { Level, Logger, type LogRecord } from "tarvik_logging";
import { describe, expect, it } from "vitest";
import { memoryBox } from "../../../test/memory_box";
import { Balance } from "../model/balance";
import { Customer } from "../model/customer";
import { CustomerRepository } from "../repositories/customer_repository";
import { CustomerKeys, CustomerService, SignedOutDuringRefreshError } from "./customer_service";

/**
 * Serves as the service's clock: seen from this day, someone born in 1990 is an adult and someone
 * born in 2010 is not.
 */
const today = () => new Date(2025, 5, 15);

/**
 * The backend's form of a profile. Its secondName becomes the model's middleName, and the push and
 * SMS flags are left out on purpose: the refresh test expects them as false.
 */
const profile = {
  phone: "+79990000001",
  name: "Анна",
  secondName: "Сергеевна",
  lastName: "Волкова",
  email: "anna.volkova@example.ru",
  birthdate: "17.05.1990",
  gender: "F",
  skinType: 16,
  maritalStatus: 8,
  cityId: 2,
  favoriteStore: null,
  subscribedToEmail: true,
  uid: "c1",
};

/**
 * The only card is of the type "LoyaltyCard", so its number becomes cardNumber and hasOldCard
 * stays false. The first segment's name becomes the discount.
 */
const check = {
  balances: [{ available: 1250, blocked: 150, total: 1400 }],
  discountCards: [
    {
      ids: { mindboxId: 1, number: "2000012345678" },
      type: { ids: { externalId: "LoyaltyCard" }, name: "Карта" },
    },
  ],
  customerSegmentations: [{ segment: { name: "Золотой" } }],
};

/**
 * Differs from the backend's profile in city and phone and has no birth date, so a test can tell a
 * kept customer from a freshly loaded one.
 */
const storedCustomer = new Customer({ id: "c1", cityId: 5, phone: "+79990000002" });

type Answers = Record<string, (request: HttpRequest) => unknown>;

async function makeService(seed: Record<string, unknown> = {}, answers: Answers = {}) {
  const { box, preferences } = await memoryBox(seed);
  // The caller's answers are spread last and so replace a default route with the same method and
  // path.
  const routes: Answers = {
    "GET /v1/profile": () => ({ user: profile }),
    "POST /v1/mindbox/CheckCustomer": () => check,
    "DELETE /v1/profile": () => ({ result: true }),
    ...answers,
  };
  const transport = new FakeTransport(async (request) => {
    const answer = routes[`${request.method} ${request.path}`];
    // Awaiting lets a route hold its answer back or reject it. A request without a route gets
    // null, which is enough for the PATCH calls, as the repository does not read their answers.
    return { data: answer ? await answer(request) : null };
  });
  const repository = new CustomerRepository(new HttpClient({ baseUrl: "/api" }, transport));
  // A function, so that it lists the requests sent up to the moment of the expectation.
  const sent = () => transport.sent.map((request) => `${request.method} ${request.path}`);
  return {
    service: new CustomerService(box, repository, today),
    box,
    preferences,
    transport,
    sent,
  };
}

/**
 * JSON.stringify goes through the customer's toJSON, so the seed has the text that refresh itself
 * would write. Scheme 2 keeps the constructor from dropping it.
 */
const storedSeed = { scheme: 2, profile: JSON.stringify(storedCustomer) };

describe("CustomerService at start", () => {
  // A missing scheme is read as 0, so it falls below 2 just as scheme 1 does, and the profile is
  // deleted before the restore.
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
    // The constructor does not wait for its deletion, so the box must have let go of the value by
    // the time makeService resolves.
    expect(box.get(CustomerKeys.profile) !== undefined).toBe(kept);
    if (kept) expect(service.customer?.equals(storedCustomer)).toBe(true);
  });

  // Both cases carry the current scheme and so get past the version check; they fail in restore,
  // which catches the error and deletes the profile.
  it.each([
    ["text that is not JSON", "{"],
    ["a profile without its flags", JSON.stringify({ id: "c1" })],
  ])("drops %s and starts signed out", async (_name, text) => {
    const { service, box } = await makeService({ scheme: 2, profile: text });
    expect(service.customer).toBeUndefined();
    expect(box.get(CustomerKeys.profile)).toBeUndefined();
  });

  // Either source is enough: the confirmation outweighs a birth date that gives 15 years, and with
  // neither the answer is false.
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
  it("loads the profile, checks the phone's loyalty, decides the age and stores scheme then profile", async () => {
    const { service, preferences, sent, transport } = await makeService();
    const customer = await service.refresh();
    // The check takes its phone from the profile's answer, so the order of the two requests is
    // fixed.
    expect(sent()).toEqual(["GET /v1/profile", "POST /v1/mindbox/CheckCustomer"]);
    expect(transport.sent[1]?.body).toEqual({
      customer: { mobilePhone: "+79990000001" },
      pointOfContact: "velmora-website-loyalty",
    });
    // Only the listed fields are compared here; the balance and the birth date have their own
    // expectations below.
    expect(customer).toMatchObject({
      id: "c1",
      cityId: 2,
      shopId: undefined,
      firstName: "Анна",
      middleName: "Сергеевна",
      gender: "F",
      skinType: 16,
      maritalStatus: 8,
      phone: "+79990000001",
      cardNumber: "2000012345678",
      discount: "Золотой",
      hasOldCard: false,
      subscribedToEmail: true,
      subscribedToPush: false,
      subscribedToSms: false,
    });
    expect(customer.balance?.equals(new Balance(1250, 150, 1400))).toBe(true);
    // The text "17.05.1990" is read day first, as local midnight; month 4 is May.
    expect(customer.birthdate).toEqual(new Date(1990, 4, 17));
    // Identity holds because the customer is an observable.ref: MobX keeps the object itself and
    // does not wrap it.
    expect(service.customer).toBe(customer);
    expect(service.isAdult).toBe(true);
    // A recorded call begins with the operation and the key, so this keeps the written keys in the
    // order of writing.
    const writes = preferences.calls.filter((call) => call[0] === "set").map((call) => call[1]);
    expect(writes).toEqual(["scheme", "profile"]);
  });

  it("publishes the customer and the age decision together", async () => {
    const { service } = await makeService();
    const seen: [boolean, boolean][] = [];
    // MobX runs the effect once the outermost action has ended, and not for the starting state.
    // Were the two fields set outside one action, [true, false] would be seen before [true, true].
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
    // Parsing the stored texts gives back plain values, the form a seed takes, so the second
    // service starts from what the first one wrote.
    const seed = Object.fromEntries(
      [...first.preferences.entries].map(([key, text]) => [key, JSON.parse(text)]),
    );
    const next = await makeService(seed);
    // Customer.equals covers the birth date and the balance, so both must survive toJSON and the
    // parse at the next start.
    expect(next.service.customer?.equals(customer)).toBe(true);
  });

  // Each case stops before the loyalty check: the missing phone by MissingPhoneError, the others
  // when the profile's answer is parsed. 31.02.1990 has to be refused explicitly, as the Date
  // constructor would roll it over to 3 March.
  it.each([
    ["no phone", { ...profile, phone: null }, ["GET /v1/profile"]],
    ["gender X", { ...profile, gender: "X" }, ["GET /v1/profile"]],
    ["a skin type outside the table", { ...profile, skinType: 17 }, ["GET /v1/profile"]],
    ["a birth date off the pattern", { ...profile, birthdate: "1990-05-17" }, ["GET /v1/profile"]],
    [
      "a birth date that does not exist",
      { ...profile, birthdate: "31.02.1990" },
      ["GET /v1/profile"],
    ],
    ["a city id as text", { ...profile, cityId: "2" }, ["GET /v1/profile"]],
  ])(
    "fails with %s, keeps the customer and the box, and sends no check",
    async (_name, user, requests) => {
      const { service, box, sent } = await makeService(storedSeed, {
        "GET /v1/profile": () => ({ user }),
      });
      await expect(service.refresh()).rejects.toThrow();
      expect(sent()).toEqual(requests);
      expect(service.customer?.equals(storedCustomer)).toBe(true);
      // The stored customer has no birth date and no confirmation is seeded, so true would mean
      // that part of the refused profile got through.
      expect(service.isAdult).toBe(false);
      expect(box.get(CustomerKeys.profile)).toBe(JSON.stringify(storedCustomer));
    },
  );

  it("fails on a loyalty answer it cannot read and keeps the customer", async () => {
    // The profile loads well and the balance lacks its other amounts, so the failure comes from
    // the second answer. Nothing is published until both have been read.
    const { service, box } = await makeService(storedSeed, {
      "POST /v1/mindbox/CheckCustomer": () => ({ balances: [{ available: 1 }] }),
    });
    await expect(service.refresh()).rejects.toThrow();
    expect(service.customer?.equals(storedCustomer)).toBe(true);
    expect(box.get(CustomerKeys.profile)).toBe(JSON.stringify(storedCustomer));
  });

  it("logs a refused profile without its personal data", async () => {
    const records: LogRecord[] = [];
    // The root logger is shared between tests. Its level and the listener are put back before the
    // expectations, so a failed one leaves no changed logger behind.
    const level = Logger.root.level;
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((record) => records.push(record));
    const user = { ...profile, birthdate: "17/05/1990", gender: "X" };
    const { service } = await makeService({}, { "GET /v1/profile": () => ({ user }) });
    // Turns the rejection into a value, so that the error given to the caller can be searched like
    // the log.
    const failure = await service.refresh().catch((error: unknown) => error);
    stop();
    Logger.root.level = level;
    // The stack is searched too, as it usually repeats the error's message.
    const logged = records.map((r) =>
      [r.message, String(r.error), r.error instanceof Error ? r.error.stack : ""].join("\n"),
    );
    const written = [...logged, String(failure), JSON.stringify(failure)].join("\n");
    // Without this, an empty log would pass the search below and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    for (const value of ["+79990000001", "Анна", "Волкова", "anna.volkova", "1990"]) {
      expect(written).not.toContain(value);
    }
  });

  it("drops an answer that arrives after a sign-out", async () => {
    // Does nothing until the route runs and puts the promise's resolve here; from then on the test
    // decides when the profile arrives.
    let answer: (value: unknown) => void = () => undefined;
    const { service, box } = await makeService(storedSeed, {
      "GET /v1/profile": () => new Promise((resolve) => (answer = resolve)),
    });
    const refresh = service.refresh();
    // Signs out while the profile is still awaited. The wait also lets the request reach its
    // route, without which the call below would resolve nothing.
    await service.signOut();
    answer({ user: profile });
    // The refresh remembered a count of 0 and finds 1 after the sign-out, so it throws before it
    // publishes or writes anything.
    await expect(refresh).rejects.toBeInstanceOf(SignedOutDuringRefreshError);
    expect(service.isSignedIn).toBe(false);
    expect(box.get(CustomerKeys.profile)).toBeUndefined();
  });
});

describe("CustomerService.isQuestionnaireFilled", () => {
  it.each([
    [
      "empty names and e-mail with a gender",
      { firstName: "", lastName: "", email: "", gender: "F" as const },
      true,
    ],
    ["everything but the gender", { firstName: "А", lastName: "Б", email: "a@b.ru" }, false],
    ["no e-mail", { firstName: "А", lastName: "Б", gender: "M" as const }, false],
  ])("%s: %s", async (_name, fields, filled) => {
    // In the stored JSON absent fields are null. They must come back as undefined, or a missing
    // gender would count as filled in.
    const { service } = await makeService({
      scheme: 2,
      profile: JSON.stringify(new Customer(fields)),
    });
    expect(service.isQuestionnaireFilled).toBe(filled);
  });

  it("is false when signed out", async () => {
    const { service } = await makeService();
    expect(service.isQuestionnaireFilled).toBe(false);
  });
});

describe("CustomerService changes", () => {
  it("sends only the update's present values, the city always, then refreshes", async () => {
    const { service, transport, sent } = await makeService();
    await service.update({
      city: { id: 4 },
      firstName: "Анна",
      lastName: "",
      gender: "F",
      birthdate: new Date(1990, 4, 17),
      middleName: undefined,
    });
    expect(sent()).toEqual([
      "PATCH /v1/profile",
      "GET /v1/profile",
      "POST /v1/mindbox/CheckCustomer",
    ]);
    // Compared as text, since toEqual would overlook keys set to undefined. The empty lastName is
    // sent, the undefined middleName is not, and the order of the keys counts.
    expect(JSON.stringify(transport.sent[0]?.body)).toBe(
      '{"name":"Анна","lastName":"","birthdate":"17.05.1990","gender":"F","cityId":4}',
    );
  });

  it("sends the favourite shop when there is one", async () => {
    const { service, transport } = await makeService();
    await service.update({ city: { id: 4 }, shop: { id: 31 }, skinType: 13, maritalStatus: 7 });
    // The city and the shop are given as objects, but only their ids are sent, the shop's as
    // favoriteStore.
    expect(transport.sent[0]?.body).toEqual({
      skinType: 13,
      cityId: 4,
      favoriteStore: 31,
      maritalStatus: 7,
    });
  });

  // Each change is a function of the service, because the service is built only inside the test.
  it.each([
    [
      "the mailing flags, all three",
      (s: CustomerService) =>
        s.updateNotificationSettings({
          subscribedToEmail: false,
          subscribedToPush: true,
          subscribedToSms: false,
        }),
      "PATCH /v1/profile/notifications",
      { subscribedToEmail: false, subscribedToPush: true, subscribedToSms: false },
    ],
    [
      "an empty e-mail address, unchecked",
      (s: CustomerService) => s.updateEmail(""),
      "PATCH /v1/profile/email",
      { email: "" },
    ],
  ])("sends %s, then refreshes", async (_name, change, request, body) => {
    const { service, transport, sent } = await makeService();
    await change(service);
    expect(sent()).toEqual([request, "GET /v1/profile", "POST /v1/mindbox/CheckCustomer"]);
    expect(transport.sent[0]?.body).toEqual(body);
  });

  it("does not refresh when the change is refused", async () => {
    const { service, sent } = await makeService(storedSeed, {
      "PATCH /v1/profile/email": () => Promise.reject(new Error("refused")),
    });
    await expect(service.updateEmail("x")).rejects.toThrow("refused");
    // The rejected PATCH ends updateEmail before its refresh, so no GET follows.
    expect(sent()).toEqual(["PATCH /v1/profile/email"]);
  });

  it("deletes the account, then signs out, keeping the age confirmation", async () => {
    const { service, box, sent } = await makeService({ ...storedSeed, adult: true });
    await service.delete();
    expect(sent()).toEqual(["DELETE /v1/profile"]);
    expect(service.isSignedIn).toBe(false);
    expect(box.get(CustomerKeys.profile)).toBeUndefined();
    expect(box.get(CustomerKeys.adult)).toBe(true);
  });

  // The first case fails in the transport, the second when the answer is parsed; both come before
  // signOut is called.
  it.each([
    ["a refused deletion", () => Promise.reject(new Error("refused"))],
    ["an answer without a boolean result", () => ({ result: "yes" })],
  ])("signs nothing out after %s", async (_name, answer) => {
    const { service, box } = await makeService(storedSeed, { "DELETE /v1/profile": answer });
    await expect(service.delete()).rejects.toThrow();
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
    // The birth date went with the customer and no confirmation is stored yet, so the decision
    // falls back to false.
    expect(service.isAdult).toBe(false);
    expect(box.get(CustomerKeys.profile)).toBeUndefined();
    // The scheme outlives the sign-out; only the profile's key is deleted.
    expect(box.get(CustomerKeys.scheme)).toBe(2);
    await service.setIsAdult();
    expect(service.isAdult).toBe(true);
    await service.signOut();
    // Publishing the guest reads the confirmation from the box again, so the decision holds
    // without a birth date.
    expect(service.isAdult).toBe(true);
  });
});
