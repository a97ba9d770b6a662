/*
 * Drives the two backend clients end to end against a scripted in-memory transport, with real
 * authentication, customer and city services around them. `setUp` wires these for a test and hands
 * back the services, the fakes and small readers over what was sent. A test scripts the token and
 * item answers, sends through `get`, then checks the recorded requests, the session, the log or
 * the crash reports. The services are shared through the global container, so a test calls `setUp`
 * before its first request and the container is emptied afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runInAction } from "mobx";
import {
  AuthInterceptor,
  FakeTransport,
  SocketError,
  LoggerInterceptor,
  type FakeAnswer,
  type HttpClient,
  type HttpRequest,
} from "tarvik_dio";
import { Level } from "tarvik_logging";
import { container } from "../../di/container";
import { AuthenticationRepository } from "../../features/authentication/repositories/authentication_repository";
import { AuthenticationService } from "../../features/authentication/services/authentication_service";
import { CodeSigner } from "../../features/authentication/services/code_signer";
import { CitiesRepository, City, CityService, LocationRepository } from "../../features/cities";
import { Customer, CustomerRepository, CustomerService } from "../../features/customer";
import { FakeGeolocation } from "../../platform/geolocation/fake_geolocation";
import { FakeCrashReporter } from "../../platform/crash_reporter/fake_crash_reporter";
import { FakePreferences } from "../../platform/preferences";
import { FakeSecureStorage } from "../../platform/secure_storage/fake_secure_storage";
import { okAnswer, refusal, tokenPair } from "../../test/envelopes";
import { captureLog } from "../../test/log_capture";
import { KeyValueBox } from "../storage";
import { CityInterceptor } from "./city_interceptor";
import { DioModule } from "./dio_module";
import { ErrorInterceptor } from "./error_interceptor";
import { ConnectivityFailure, RequestFailure } from "./failures";
import { excludedHeaders, secureClient, unsecureClient } from "./http_clients";

const log = captureLog("http");
// `setUp` registers its services as singletons in the shared container; without the reset the next
// test would meet this test's session and city.
afterEach(() => container.reset());

const pairText = (pair: unknown) => JSON.stringify(pair);
/**
 * A guest sign-in and a refresh go to the same path, so the body tells them apart: a refresh
 * carries `refreshToken`. The null check is needed because `in` throws on null.
 */
const isRefresh = (request: HttpRequest) =>
  typeof request.body === "object" && request.body !== null && "refreshToken" in request.body;

/**
 * Scripts one test's backend. A handler left out falls back to a successful answer, and a handler
 * may throw to stand for a transport error instead of an answer.
 */
interface SetUp {
  /** The stored session's pair, and whether it is a guest's. */
  stored?: { pair: unknown; isGuest: boolean };
  /**
   * Answers a token request whose body has no `refreshToken`; `refresh` answers the others.
   */
  guest?: () => FakeAnswer;
  refresh?: () => FakeAnswer;
  answer?: (request: HttpRequest) => FakeAnswer;
}

/**
 * Builds the environment in dependency order: clients, stored state, services from those clients,
 * then the registrations. Whatever the test wants to break later, such as storage writes, it
 * changes after this returns, so that restoring the session is not affected.
 */
async function setUp(options: SetUp = {}) {
  let issued = 0;
  const transport = new FakeTransport((request) => {
    if (request.path === "/v1/token") {
      // One counter serves guest and refresh pairs, and a refused exchange counts too. The number
      // therefore shows the place in the sequence: a refresh that is refused takes 1, and the
      // guest sign-in after it gives `access-guest2`.
      issued += 1;
      if (isRefresh(request))
        return options.refresh?.() ?? okAnswer(tokenPair(`refreshed${issued}`));
      return options.guest?.() ?? okAnswer(tokenPair(`guest${issued}`));
    }
    return options.answer?.(request) ?? okAnswer({ shown: true });
  });
  const crash = new FakeCrashReporter();
  const setup = {
    options: { baseUrl: "http://shop/api", timeout: 30_000 },
    crashReporter: crash,
    transport,
  };
  const secure = secureClient(setup);
  const plain = unsecureClient(setup);
  // The box starts with a stored profile, so that a test can see a sign-out remove it.
  const box = await KeyValueBox.open("localStorage", new FakePreferences({ profile: '"{}"' }));
  // The storage holds texts, so the pair is written as JSON and the flag as "true" or "false".
  // Without `stored` the service is restored from empty storage, and the first authorised request
  // has to sign in as a guest.
  const stored = options.stored && {
    pair: pairText(options.stored.pair),
    guest: String(options.stored.isGuest),
  };
  const storage = new FakeSecureStorage(stored);
  const auth = await AuthenticationService.restore({
    repository: new AuthenticationRepository(secure),
    plainRepository: new AuthenticationRepository(plain),
    box,
    mindbox: { onAuth: () => undefined },
    storage,
    signer: new CodeSigner("0123456789ABCDEF0123456789ABC"),
  });
  const customers = new CustomerService(box, new CustomerRepository(secure));
  // A stored session that is not a guest's needs a matching customer, or `isSignedIn` would have
  // nothing to lose in the sign-out tests. The assignment runs in a MobX action because it changes
  // observable state.
  if (options.stored && !options.stored.isGuest)
    runInAction(() => (customers.customer = new Customer({ phone: "+79990000001" })));
  const cities = new CityService(
    box,
    new LocationRepository(new FakeGeolocation()),
    new CitiesRepository(secure),
  );
  // Registration can come after the clients are built because the authorising client looks up its
  // token source while handling a request, not in its constructor. That breaks the circle in which
  // the authentication service itself needs the client.
  container.registerSingleton(AuthenticationService, () => auth);
  container.registerSingleton(CustomerService, () => customers);
  container.registerSingleton(CityService, () => cities);
  // These readers filter the transport's record when called, so a test calls them after its
  // requests.
  const tokenRequests = () => transport.sent.filter((request) => request.path === "/v1/token");
  const items = () => transport.sent.filter((request) => request.path === "/v1/items");
  // Accepts undefined so that a request that was not sent shows up as a failed comparison, not as
  // a TypeError.
  const bearer = (request: HttpRequest | undefined) => request?.headers.get("authorization");
  return {
    auth,
    customers,
    cities,
    box,
    storage,
    secure,
    plain,
    transport,
    crash,
    tokenRequests,
    items,
    bearer,
  };
}

const get = (client: HttpClient, headers: Record<string, string> = {}, query = {}) =>
  client.request({ path: "/v1/items", headers, query });

describe("The authorising client", () => {
  // Checks the order twice: by the constructors in the list, and by its effect on the log. The
  // scripted answer sets no HTTP status, so the 409 the caller sees is the error item's code.
  it("runs authentication, city, logging and error, in that order", async () => {
    const { secure, cities } = await setUp({
      answer: () => ({
        data: { success: false, errors: [{ type: "t", code: 409, message: "Нет" }] },
      }),
    });
    await cities.change(new City({ id: 7, name: "Казань", deliveryPrice: 390 }));
    expect(secure.interceptors.map((i) => i.constructor)).toEqual([
      AuthInterceptor,
      CityInterceptor,
      LoggerInterceptor,
      ErrorInterceptor,
    ]);
    await expect(get(secure, { "X-City": "" })).rejects.toMatchObject({ status: 409 });
    const [request, answer] = log.records.filter((record) => record.message.includes("/v1/items"));
    // The logger sees the city parameter, and the envelope before the error interceptor reads it.
    expect(request?.message).toContain("/v1/items?city=7");
    // The city interceptor has already turned the marker header into a query parameter by the time
    // the logger runs.
    expect(request?.message).not.toContain("X-City");
    expect(answer?.message).toContain('"success": false');
  });

  // Three requests start together while there is no session. They must share one sign-in: one
  // token request, and `access-guest1` on all three.
  it("signs in as a guest once for the first requests and sends the guest's token", async () => {
    const { secure, tokenRequests, items, bearer } = await setUp();
    await Promise.all([get(secure), get(secure), get(secure)]);
    expect(tokenRequests()).toHaveLength(1);
    expect(items().map(bearer)).toEqual(Array(3).fill("Bearer access-guest1"));
  });

  it("signs the customer out before the guest sign-in when the refresh token has expired", async () => {
    // Starts undefined, so the check for false below also fails if the guest sign-in did not
    // happen at all.
    let signedInAtGuestSignIn: boolean | undefined;
    const env = await setUp({
      stored: { pair: tokenPair("old", -100, -10), isGuest: false },
      // Runs during `get`, when `env` is already assigned; calling it while `setUp` is still
      // running would throw, as `env` is not initialised until then. It samples the state at the
      // moment of the exchange, which the final state could not show.
      guest: () => {
        signedInAtGuestSignIn = env.customers.isSignedIn || env.box.get("profile") !== undefined;
        return okAnswer(tokenPair("guest"));
      },
    });
    await get(env.secure);
    expect(signedInAtGuestSignIn).toBe(false);
    expect(env.bearer(env.items()[0])).toBe("Bearer access-guest");
    expect(env.auth.session?.isGuest).toBe(true);
  });

  // An access token made with 30 already counts as due for renewal, so the old token must not
  // reach `/v1/items`. The session stays the customer's, with `isGuest` false.
  it("refreshes an expired access token before sending", async () => {
    const { secure, tokenRequests, items, bearer, auth } = await setUp({
      stored: { pair: tokenPair("old", 30, 3600), isGuest: false },
    });
    await get(secure);
    expect(tokenRequests()[0]?.body).toEqual({
      accessToken: "access-old",
      refreshToken: "refresh-old",
    });
    expect(bearer(items()[0])).toBe("Bearer access-refreshed1");
    expect(auth.session).toMatchObject({ accessToken: "access-refreshed1", isGuest: false });
  });

  it("after a 401 refreshes once and retries once, reporting nothing of the first attempt", async () => {
    const { secure, items, bearer, crash, tokenRequests } = await setUp({
      stored: { pair: tokenPair("old"), isGuest: false },
      // Refuses by token, not by attempt: `access-old` gets the 401 and any other token succeeds,
      // so the retry passes only if it carries the new one.
      answer: (request) =>
        bearer(request) === "Bearer access-old" ? refusal(401, "Токен устарел") : okAnswer([1]),
    });
    expect((await get(secure)).data).toEqual([1]);
    expect(items().map(bearer)).toEqual(["Bearer access-old", "Bearer access-refreshed1"]);
    expect(tokenRequests()).toHaveLength(1);
    // The first 401 is recovered from, so it must leave neither a crash report nor a SEVERE
    // record.
    expect(crash.reports).toEqual([]);
    expect(log.records.filter((record) => record.level === Level.SEVERE)).toEqual([]);
  });

  // Guards against an endless loop: the backend refuses any token here, yet there is one refresh,
  // and the second 401 reaches the caller with the backend's own text.
  it("passes the retry's failure on when the retry gets a 401 too", async () => {
    const { secure, tokenRequests } = await setUp({
      stored: { pair: tokenPair("old"), isGuest: true },
      answer: () => refusal(401, "Нет доступа"),
    });
    await expect(get(secure)).rejects.toMatchObject({ status: 401, message: "Нет доступа" });
    expect(tokenRequests()).toHaveLength(1);
  });

  // The refusal can meet the client at two points. A fresh pair is sent, gets a 401 and is then
  // refused a refresh; a pair due for renewal is refused before the request goes out. Both must
  // end as a guest with the request answered.
  it.each([
    ["after a 401", tokenPair("old"), 401],
    ["before sending", tokenPair("old", 30, 3600), 403],
  ])("signs out and in as a guest when the backend refuses a refresh %s", async (_, pair, code) => {
    const { secure, customers, auth, items, bearer } = await setUp({
      stored: { pair, isGuest: false },
      refresh: () => refusal(code, "Сессия истекла"),
      answer: (request) =>
        bearer(request) === "Bearer access-old" ? refusal(401, "Токен устарел") : okAnswer([2]),
    });
    expect((await get(secure)).data).toEqual([2]);
    expect(customers.isSignedIn).toBe(false);
    expect(auth.session).toMatchObject({ isGuest: true });
    // The digit is left open, since the test cares that the last attempt used a guest's token and
    // not how many exchanges came before it.
    expect(bearer(items().at(-1))).toMatch(/^Bearer access-guest\d$/);
  });

  // No answer says nothing about whether the session is valid, so the customer must not be signed
  // out. `toBe` checks that the very same session object is kept, not an equal one.
  it("keeps the session when a refresh finds no network", async () => {
    const { secure, auth, customers } = await setUp({
      stored: { pair: tokenPair("old", 30, 3600), isGuest: false },
      refresh: () => {
        throw new SocketError("ECONNREFUSED", "connect ECONNREFUSED");
      },
    });
    const before = auth.session;
    await expect(get(secure)).rejects.toBeInstanceOf(ConnectivityFailure);
    expect(auth.session).toBe(before);
    expect(customers.isSignedIn).toBe(true);
  });

  // The caller receives the failure of the token exchange, so its method and path name `/v1/token`
  // and not the request that was waiting. It must be reported once although two requests are
  // affected.
  it("fails the request unsent with the guest sign-in's failure, reported once", async () => {
    const { secure, items, crash } = await setUp({ guest: () => refusal(500, "Сбой выдачи") });
    const failure = await get(secure).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message: "Сбой выдачи", method: "POST", path: "/v1/token" });
    expect(items()).toEqual([]);
    expect(crash.reports).toMatchObject([{ type: "HttpError", details: { path: "/v1/token" } }]);
  });

  it.each([
    ["the retry after a 401", { answer: () => refusal(401, "Нет доступа") }, "/v1/items"],
    [
      "a refresh",
      {
        // A 500 is not a refusal of the session: the failure is passed on instead of leading to a
        // guest sign-in. This `stored` replaces the default pair through the spread below.
        refresh: () => refusal(500, "Сбой"),
        stored: { pair: tokenPair("old", 30), isGuest: true },
      },
      "/v1/token",
    ],
  ])("reports a failure of %s once", async (_, options, path) => {
    const { secure, crash } = await setUp({
      stored: { pair: tokenPair("old"), isGuest: true },
      ...options,
    });
    await expect(get(secure)).rejects.toBeInstanceOf(RequestFailure);
    expect(crash.reports).toMatchObject([{ type: "HttpError", details: { path } }]);
  });

  // `%2e%2e` is an encoded `..`, so the path goes up three levels: from `/api/v1/product` to
  // `/api/v1`, to `/api`, then to the root, ending at `/tiles/1/2/3.svg` outside the base URL. The
  // empty record shows that not even a guest sign-in was made.
  it("refuses a path that climbs out of the API, sending nothing and no token", async () => {
    const { secure, transport } = await setUp();
    const failure = await secure
      .request({ path: "/v1/product/%2e%2e/%2e%2e/../tiles/1/2/3.svg" })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message: "Что-то пошло не так" });
    expect(transport.sent).toEqual([]);
  });

  // The presence of the marker decides, not its value, so an empty text works too, and the header
  // name matches in either case. With no city chosen no parameter is added, and a city already in
  // the query is replaced when the marker is there.
  it.each([
    ["no marker", {}, { city: 7 }, { id: 3 }, { city: 7 }],
    ["the marker and no city", { "X-City": "1" }, {}, undefined, {}],
    ["the marker and a city", { "X-City": "" }, { page: 2 }, { id: 3 }, { page: 2, city: 3 }],
    ["the marker replacing a city", { "x-city": "1" }, { city: 7 }, { id: 3 }, { city: 3 }],
  ])("sends a request with %s with the right city", async (_, headers, query, city, expected) => {
    const { secure, cities, items } = await setUp();
    if (city) await cities.change(new City({ ...city, name: "Город", deliveryPrice: 300 }));
    await get(secure, headers, query);
    expect(items()[0]?.query).toEqual(expected);
    expect(items()[0]?.headers.has("X-City")).toBe(false);
  });

  it("leaves the seven noisy headers out of its log; the plain client logs every header", async () => {
    // Adds one ordinary header to the excluded ones; finding it in the log proves that the record
    // examined is the answer's and not an empty text.
    const headers = Object.fromEntries([...excludedHeaders, "x-request-id"].map((h) => [h, "v"]));
    const { secure, plain } = await setUp({ answer: () => ({ ...okAnswer(), headers }) });
    await get(secure);
    // The last record is the item answer's; the guest sign-in has logged its own records before
    // it.
    const secureLog = log.records.at(-1)?.message ?? "";
    await get(plain);
    const plainLog = log.records.at(-1)?.message ?? "";
    for (const header of excludedHeaders) {
      expect(secureLog).not.toContain(`${header}:`);
      expect(plainLog).toContain(`${header}:`);
    }
    expect(secureLog).toContain("x-request-id:");
  });
});

describe("The plain client", () => {
  // The marker is sent on purpose: this client has no city interceptor, so a chosen city must not
  // reach the query.
  it("sends no token and no city parameter", async () => {
    const { plain, cities, items, tokenRequests } = await setUp();
    await cities.change(new City({ id: 3, name: "Город", deliveryPrice: 300 }));
    await get(plain, { "X-City": "" });
    expect(items()[0]?.headers.has("authorization")).toBe(false);
    expect(items()[0]?.query).toEqual({});
    expect(tokenRequests()).toEqual([]);
  });
});

describe("Both clients", () => {
  it("give up on a request after 30 s", async () => {
    const { secure, plain, transport } = await setUp();
    await get(plain);
    await get(secure);
    // Three requests for two calls: the plain one, then the guest sign-in and the item request of
    // the authorising client. The token exchange is thus held to the same limit.
    expect(transport.sent.map((request) => request.timeout)).toEqual([30_000, 30_000, 30_000]);
    expect(DioModule.options()).toEqual({
      baseUrl: expect.stringMatching(/\/api$/),
      timeout: 30_000,
    });
  });

  it("end a request whose session cannot be stored as a failure with a Russian message", async () => {
    const { secure, storage, items } = await setUp();
    // Set after `setUp`, so the write that fails is the one storing the new guest session.
    storage.writeFailure = new Error("quota exceeded");
    const failure = await get(secure).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // A storage error carries no backend item, so the failure takes the general text and "quota
    // exceeded" does not reach the user.
    expect(failure).toMatchObject({ message: "Что-то пошло не так" });
    expect(items()).toEqual([]);
  });
});
