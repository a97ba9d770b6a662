/*
 * Runs the questionnaire store against the real customer and shop services, with the HTTP
 * transport replaced by a small in-memory server. The server keeps one profile that saves change,
 * so a reload gives back what was saved. Tests then read the store's state, the order of the
 * requests and the bodies sent. The last cases use plain stubs instead, to start the store without
 * a city or a customer.
 */
import { FakeTransport, HttpClient, SocketError, type HttpRequest } from "tarvik_dio";
import { describe, expect, it, vi } from "vitest";
import { City, FALLBACK_CITY } from "@/features/cities";
import { Customer, CustomerRepository, CustomerService } from "@/features/customer";
import { ShopRepository, ShopService } from "@/features/shops";
import { shopRecord } from "@/features/shops/testing/shop_fixtures";
import { FakeCrashReporter } from "@/platform/crash_reporter/fake_crash_reporter";
import { ErrorInterceptor } from "@/services/http/error_interceptor";
import { memoryBox } from "@/test/memory_box";
import { QuestionnaireStore } from "./questionnaire_store";

/**
 * Differs from the fallback city in id and name, so a sent cityId of 7 shows that the chosen city
 * was used.
 */
const kazan = new City({ ...FALLBACK_CITY, id: 7, name: "Казань" });

const baseProfile = {
  phone: "+79990000001",
  name: "Анна",
  secondName: null,
  lastName: "Волкова",
  email: "anna@example.ru",
  birthdate: null,
  gender: "F",
  skinType: null,
  maritalStatus: null,
  cityId: 1,
  favoriteStore: null,
  subscribedToEmail: false,
  subscribedToPush: true,
  subscribedToSms: false,
  uid: "c1",
};

/**
 * Gives plain data, which the transport wraps as a success, or a full envelope, which passes
 * unchanged; it may also throw to act as a failed connection.
 */
type Answer = (request: HttpRequest) => unknown;

const refusal = (message: string) => ({
  success: false,
  data: null,
  errors: [{ type: "error", code: 400, message }],
});

async function makeStore(
  profile: Record<string, unknown> = {},
  answers: Record<string, Answer> = {},
) {
  // The server's copy of the profile: the PATCH route replaces it and the GET route reads it.
  let user = { ...baseProfile, ...profile };
  const routes: Record<string, Answer> = {
    "GET /v1/profile": () => ({ user }),
    "POST /v1/mindbox/CheckCustomer": () => ({}),
    "PATCH /v1/profile": (request) => {
      const body = request.body as Record<string, unknown>;
      // Fields left undefined are dropped first, since spreading them would wipe the stored
      // values. A body with favoriteStore undefined thus leaves the saved shop as it was.
      user = {
        ...user,
        ...Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)),
      };
      return {};
    },
    "PATCH /v1/profile/notifications": () => ({}),
    "GET /v1/stores": () => ({ list: [shopRecord(3), shopRecord(4)] }),
    ...answers,
  };
  const transport = new FakeTransport(async (request) => {
    // Routes are looked up by method and path, as in "GET /v1/stores". The given answers are
    // spread last and replace the defaults; an unknown route succeeds with null data.
    const answer = routes[`${request.method} ${request.path}`];
    const data = answer ? await answer(request) : null;
    // An object with a "success" key counts as an envelope, so plain answers must not have such a
    // key.
    const isEnvelope = typeof data === "object" && data !== null && "success" in data;
    return { data: isEnvelope ? data : { success: true, data, errors: [] } };
  });
  const client = new HttpClient({ baseUrl: "/api" }, transport);
  client.interceptors.push(new ErrorInterceptor(new FakeCrashReporter()));
  const { box } = await memoryBox();
  const customers = new CustomerService(box, new CustomerRepository(client));
  // The customer has to be loaded before the store starts, because a start without one fails.
  await customers.refresh();
  // Forgets the requests of that first load, so tests see just those the store causes.
  transport.sent.length = 0;
  const store = new QuestionnaireStore(customers, new ShopService(new ShopRepository(client)), {
    city: FALLBACK_CITY,
  });
  const sent = () => transport.sent.map((request) => `${request.method} ${request.path}`);
  const bodyOf = (path: string) =>
    transport.sent.find((request) => request.method === "PATCH" && request.path === path)?.body;
  return { store, customers, sent, bodyOf };
}

async function initialized(...args: Parameters<typeof makeStore>) {
  const made = await makeStore(...args);
  // initialize returns nothing to wait for, so the end of the load is seen by polling the busy
  // flag.
  made.store.initialize();
  await expect.poll(() => made.store.getBusy()).toBe(false);
  expect(made.store.hasError).toBe(false);
  return made;
}

describe("QuestionnaireStore", () => {
  it("takes the current city, not the customer's, and female for a customer without a gender", async () => {
    // The profile says city 7, but the store is made with the fallback city, whose id 1 is what
    // the save sends.
    const { store, bodyOf } = await initialized({ gender: null, cityId: 7 });
    expect(store.city).toBe(FALLBACK_CITY);
    expect(store.gender).toBe("F");
    expect((await store.save()).isSuccess).toBe(true);
    expect(bodyOf("/v1/profile")).toMatchObject({ gender: "F", cityId: 1 });
  });

  // The server lists shops 3 and 4. Without a favourite the list is not requested; 99 is looked
  // up, not found and sent as undefined; 4 is found and sent.
  it.each([
    ["no favourite shop", null, false, undefined],
    ["a shop not among the city's", 99, true, undefined],
    ["a shop among the city's", 4, true, 4],
  ])(
    "with %s (%s): shops asked %s, favoriteStore sent %s",
    async (_name, shopId, asked, sentShop) => {
      const { store, sent, bodyOf } = await initialized({ favoriteStore: shopId });
      expect(sent().includes("GET /v1/stores")).toBe(asked);
      await store.save();
      expect((bodyOf("/v1/profile") as Record<string, unknown>).favoriteStore).toBe(sentShop);
    },
  );

  it("saves the profile, then turns e-mail mailings on, each followed by a reload", async () => {
    const { store, sent, bodyOf } = await initialized();
    store.setCity(kazan);
    store.setBirthday(new Date(1990, 4, 17));
    // A date that is set but not saved does not count as the customer's birth date yet.
    expect(store.hasBirthday).toBe(false);
    const saving = store.save();
    // Read before the first await, so the flag must go up within the call to save itself; the page
    // relies on this to ignore a second tap.
    expect(store.isSaving).toBe(true);
    expect((await saving).isSuccess).toBe(true);
    expect(store.isSaving).toBe(false);
    expect(store.hasBirthday).toBe(true);
    // The last six requests are the save's own: two changes, each followed by the two requests of
    // a reload. The slice leaves out what the start sent.
    expect(sent().slice(-6)).toEqual([
      "PATCH /v1/profile",
      "GET /v1/profile",
      "POST /v1/mindbox/CheckCustomer",
      "PATCH /v1/profile/notifications",
      "GET /v1/profile",
      "POST /v1/mindbox/CheckCustomer",
    ]);
    expect(bodyOf("/v1/profile")).toMatchObject({ cityId: 7, birthdate: "17.05.1990" });
    // The e-mail flag goes from false to true, while push and SMS keep the profile's values.
    expect(bodyOf("/v1/profile/notifications")).toEqual({
      subscribedToEmail: true,
      subscribedToPush: true,
      subscribedToSms: false,
    });
  });

  it("sends no mailing change when the e-mail is absent", async () => {
    const { store, sent } = await initialized({ email: null });
    expect((await store.save()).isSuccess).toBe(true);
    expect(sent()).not.toContain("PATCH /v1/profile/notifications");
  });

  // The replaced route makes one step of the save fail. A refusal's own message reaches the
  // result, even when the profile step before it succeeded; a lost connection gives the general
  // text instead of the socket's.
  it.each([
    ["the profile refused", "/v1/profile", () => refusal("Неверный e-mail"), "Неверный e-mail"],
    [
      "the mailings refused after the profile was saved",
      "/v1/profile/notifications",
      () => refusal("Подписка недоступна"),
      "Подписка недоступна",
    ],
    [
      "no network",
      "/v1/profile",
      () => {
        throw new SocketError("ECONNREFUSED", "connect ECONNREFUSED");
      },
      "Изменения не сохранены",
    ],
  ])("with %s gives an error with its message", async (_name, path, answer, message) => {
    const { store } = await initialized({}, { [`PATCH ${path}`]: answer });
    const result = await store.save();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    expect(store.isSaving).toBe(false);
  });

  it.each([
    ["no current city", undefined, { phone: "+79990000001" }],
    ["no signed-in customer", FALLBACK_CITY, undefined],
  ])("made with %s, it fails its start without a request", async (_name, city, customer) => {
    // Stubs with no customer service behind them, so any request the start made would show up as a
    // call.
    const customers = {
      customer: customer && new Customer(customer),
      refresh: vi.fn(),
      update: vi.fn(),
      updateNotificationSettings: vi.fn(),
    };
    const shops = { getShops: vi.fn() };
    const store = new QuestionnaireStore(customers, shops, { city });
    store.initialize();
    await expect.poll(() => store.getBusy()).toBe(false);
    expect(store.hasError).toBe(true);
    // The checks for a city and a customer must come before the first request, so neither service
    // is called.
    expect(customers.refresh).not.toHaveBeenCalled();
    expect(shops.getShops).not.toHaveBeenCalled();
  });
});
