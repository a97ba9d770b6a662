// @vitest-environment node
import type { AddressInfo } from "node:net";
import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AxiosTransport, type HttpClient, type HttpResponse, type Transport } from "tarvik_dio";
import { Level, Logger, type LogRecord } from "tarvik_logging";
import { createDemoBackend } from "../../../demo-backend/src/app";
import { captchaFor, demoSigningKey } from "../../../demo-backend/src/features/auth";
import { container } from "../../di/container";
import { sessionTokens } from "@/features/authentication/services/session_tokens";
import { CurrentCity, SessionTokens } from "./http_ports";
import { AuthenticationRepository } from "../../features/authentication/repositories/authentication_repository";
import { AuthenticationService } from "../../features/authentication/services/authentication_service";
import { CodeSigner } from "../../features/authentication/services/code_signer";
import { CitiesRepository, CityService, LocationRepository } from "../../features/cities";
import { CustomerRepository, CustomerService } from "../../features/customer";
import { FakeGeolocation } from "../../platform/geolocation/fake_geolocation";
import type { CrashReport } from "../../platform/crash_reporter/crash_reporter";
import { webCrashReporter } from "../../platform/crash_reporter/web_crash_reporter";
import { FakePreferences } from "../../platform/preferences";
import { FakeSecureStorage } from "../../platform/secure_storage/fake_secure_storage";
import { KeyValueBox } from "../storage";
import { ConnectivityFailure, RequestFailure } from "./failures";
import { backendOptions, secureClient, unsecureClient } from "./http_clients";

const phone = "+79995550011";
/**
 * `state` is the backend's own memory in this process: the cases read issued codes from it and put
 * expired tokens and faults into it without a request.
 */
const { app, state } = createDemoBackend();
let server: Server;
let secure: HttpClient;
let auth: AuthenticationService;
let customers: CustomerService;

/**
 * These lists grow over the whole run and are not cleared between cases. A case that counts
 * therefore takes a length first and looks only at what came after it.
 */
const records: LogRecord[] = [];
const reports: CrashReport[] = [];
const answers: HttpResponse[] = [];
const paths: string[] = [];
const codes: string[] = [];

/** Records what went over the wire, to look for the secrets in the log afterwards. */
function watching(inner: Transport): Transport {
  // The path is noted before sending, so a request that fails still counts, while an answer is
  // kept only once it has arrived. Sitting below the clients' interceptors, this sees the
  // envelopes with the tokens still in them.
  return {
    async send(request) {
      paths.push(`${request.method} ${request.path}`);
      const answer = await inner.send(request);
      answers.push(answer);
      return answer;
    },
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only after "listening"; the origin
  // below depends on that wait.
  server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }) as Server;
  await new Promise((resolve) => server.once("listening", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Takes in every level, since a secret written in a fine-grained record would otherwise escape
  // the search near the end.
  Logger.root.level = Level.ALL;
  Logger.root.onRecord((record) => records.push(record));
  // Reports go to the backend's own collector, so the secrets case can search what arrived there
  // as well as what was handed over.
  const collector = webCrashReporter(`${origin}/api/__collect/crash`);
  const setup = {
    options: backendOptions(`${origin}/api`),
    transport: watching(new AxiosTransport({ adapter: "http" })),
    crashReporter: {
      recordNonFatal: (report: CrashReport) => {
        reports.push(report);
        return collector.recordNonFatal(report);
      },
    },
  };
  // Both clients are built from the one `setup`, so `paths` holds their requests in a single
  // order.
  secure = secureClient(setup);
  const box = await KeyValueBox.open("localStorage", new FakePreferences());
  auth = await AuthenticationService.restore({
    repository: new AuthenticationRepository(secure),
    plainRepository: new AuthenticationRepository(unsecureClient(setup)),
    box,
    mindbox: { onAuth: () => undefined },
    storage: new FakeSecureStorage(),
    signer: new CodeSigner(demoSigningKey),
  });
  customers = new CustomerService(box, new CustomerRepository(secure));
  container.registerSingleton(AuthenticationService, () => auth);
  container.registerSingleton(SessionTokens, () => sessionTokens);
  container.registerSingleton(CustomerService, () => customers);
  container.registerSingleton(
    CityService,
    () =>
      new CityService(
        box,
        new LocationRepository(new FakeGeolocation()),
        new CitiesRepository(secure),
      ),
  );
  // Resolves the registered `CityService` when asked, so both keys lead to the same service and
  // its current city.
  container.registerFactory(CurrentCity, () => container.get(CityService));
});

afterAll(() => {
  container.reset();
  // Open keep-alive connections would hold up the close. When the last case has already closed the
  // server, this second close has no callback to receive an error and does no harm.
  server.closeAllConnections();
  server.close();
});

const profile = () => secure.request({ path: "/v1/profile" });
const tokenRequests = () => paths.filter((path) => path === "POST /v1/token").length;

// The cases run in order and build on each other: they share one backend, one session and one
// phone, which the second case signs up. Moving or skipping one changes the session that the next
// starts from.
describe("The clients against the running demo backend", () => {
  it("sign in as a guest on the first request, whose signed code request the backend takes", async () => {
    await auth.requestCode(phone);
    // Compared as a whole list, so this case must be the first to send anything. The token request
    // comes first because there is no session yet to send the code request with.
    expect(paths).toEqual(["POST /v1/token", "POST /v1/phone/code"]);
    expect(auth.session?.isGuest).toBe(true);
    expect(state.codes.get(phone)).toMatch(/^\d{4}$/);
  });

  it("refuse a wrong code with the backend's message, then sign the customer in", async () => {
    // The rejection is turned into a value so that its type and fields can both be checked; an
    // unexpected sign-in would give a session here and fail the type check.
    const wrong = await auth.signInWithPhoneNumber(phone, "0000").catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(RequestFailure);
    expect(wrong).toMatchObject({ status: 422, message: "Неверный код" });
    const code = state.codes.get(phone)!;
    // Every code noted in `codes` is later searched for in the logs and reports.
    codes.push("0000", code);
    const session = await auth.signInWithPhoneNumber(phone, code);
    expect(session.isGuest).toBe(false);
    expect(auth.isSignUp).toBe(true);
    expect((await profile()).data).toMatchObject({ user: { phone } });
  });

  it("refresh once and retry once after the backend expires the tokens", async () => {
    // `profiles` is the length of the whole path list, so the slice below shows everything sent
    // since, of whatever path.
    const before = { tokens: tokenRequests(), profiles: paths.length };
    state.expireTokens("access");
    expect((await profile()).data).toMatchObject({ user: { phone } });
    expect(tokenRequests() - before.tokens).toBe(1);
    // The refused request, the refresh and the repeated request. The caller sees only the last
    // answer, and a second refresh or retry would lengthen the list.
    expect(paths.slice(before.profiles)).toEqual([
      "GET /v1/profile",
      "POST /v1/token",
      "GET /v1/profile",
    ]);
    expect(auth.session?.isGuest).toBe(false);
  });

  it("sign out and in as a guest when the backend refuses the refresh", async () => {
    // With the refresh token expired too, the session cannot be renewed as in the case before.
    state.expireTokens("all");
    const failure = await profile().catch((e: unknown) => e);
    // The retry goes with the new guest's token, which the profile refuses.
    expect(failure).toMatchObject({ status: 403, message: "Войдите, чтобы продолжить" });
    expect(auth.session?.isGuest).toBe(true);
    // Nothing here signs the customer out directly; the service has to follow the loss of the
    // session.
    expect(customers.isSignedIn).toBe(false);
  });

  it("start a new guest session after a sign-out", async () => {
    // The case before left a guest session, so the customer signs in again first.
    await auth.signInWithPhoneNumber(phone, await newCode());
    await auth.deleteSession();
    // Taken after the session is deleted, so the difference counts only the token request of the
    // new guest.
    const before = tokenRequests();
    await auth.requestCode(phone);
    expect(tokenRequests() - before).toBe(1);
    expect(auth.session?.isGuest).toBe(true);
    codes.push(state.codes.get(phone)!);
  });

  it("load a known customer's profile with the loyalty card and bonuses", async () => {
    // The backend knows this number from the start, unlike `phone`, so signing in must not count
    // as a sign-up.
    const known = "+79990000001";
    await auth.requestCode(known);
    const code = state.codes.get(known)!;
    codes.push(code);
    const reported = reports.length;
    await auth.signInWithPhoneNumber(known, code);
    expect(auth.isSignUp).toBe(false);
    // The sign-up's 422 for a known phone is expected and handled: it is no crash.
    expect(reports.slice(reported)).toEqual([]);
    const customer = await customers.refresh();
    expect(customer).toMatchObject({
      phone: known,
      firstName: "Анна",
      cardNumber: "2000012345678",
      discount: "Золотой, скидка 5%",
      hasOldCard: false,
      balance: { available: 1250, blocked: 150, total: 1400 },
    });
    // Leaves no customer signed in for the case that follows, which expects a guest at its end.
    await customers.signOut();
    await auth.deleteSession();
  });

  it("end guessing with the backend's refusal: the sixth try fails even with the right code", async () => {
    // No other case uses this number, so its tries start from zero.
    const guessed = "+79995550012";
    await auth.requestCode(guessed);
    const right = state.codes.get(guessed)!;
    codes.push(right);
    // Six candidates leave five wrong codes even when one of them happens to be right. With "1002"
    // as the right code the tries are 1000, 1001, 1003, 1004, 1005 and then 1002; with "4321" they
    // are 1000 to 1004 and then 4321.
    const tries = [
      ...["1000", "1001", "1002", "1003", "1004", "1005"].filter((c) => c !== right).slice(0, 5),
      right,
    ];
    const messages = [];
    // The tries are awaited one by one, as the backend's answer depends on how many came before.
    // An unexpected success is recorded as "signed in" and so shows up in the comparison.
    for (const code of tries)
      messages.push(
        await auth.signInWithPhoneNumber(guessed, code).then(
          () => "signed in",
          (failure: unknown) => (failure as RequestFailure).message,
        ),
      );
    // The fifth wrong try already announces the end, so the sixth is refused for the spent code
    // and not for a wrong one.
    expect(messages).toEqual([
      ...Array(4).fill("Неверный код"),
      "Неверный код. Попытки закончились, запросите новый код",
      "Код недействителен. Запросите новый код",
    ]);
    expect(auth.session?.isGuest).toBe(true);
  });

  // Only the 500 page gives a status. The answer that is no envelope fails while its body is read,
  // so its 200 does not reach the failure, and the stalled answer takes 2000 ms against the
  // request's 300 ms.
  it.each([
    ["a dropped connection", { kind: "drop" as const }, ConnectivityFailure, undefined],
    ["a 500 with an HTML page", { kind: "html" as const, status: 500 }, RequestFailure, 500],
    [
      "an answer that is no envelope",
      { kind: "not-envelope" as const, status: 200 },
      RequestFailure,
      undefined,
    ],
    ["a stalled answer", { delayMs: 2000 }, ConnectivityFailure, undefined],
  ])("end %s as a failure with a Russian message", async (_, fault, type, status) => {
    // One use per fault, so each row meets its own and leaves none behind.
    state.faults.push({ path: "/v1/cities", times: 1, ...fault });
    const failure = await secure
      .request({ path: "/v1/cities", timeout: 300 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    // Allows only Cyrillic letters, blanks, commas and hyphens after a capital, so a library's
    // English text, a number or markup fails. "Ё" and "ё" are listed apart because they lie
    // outside the ranges А-Я and а-я.
    expect(failure).toMatchObject({ status, message: expect.stringMatching(/^[А-ЯЁ][а-яё ,-]+$/) });
  });

  it("put no token, code, captcha or authorization header in a log record or a crash report", async () => {
    // Reports are sent without being waited for, so the collector may lag behind the local list;
    // searching earlier could miss some.
    await vi.waitFor(() => expect(state.crashReports).toHaveLength(reports.length));
    expect(reports.length).toBeGreaterThan(0);
    // The recorded answers are whole envelopes, so the tokens sit under `data` inside the answer's
    // own data; answers without them add nothing.
    const tokens = answers.flatMap((answer) => {
      const data = (answer.data as { data?: Record<string, { token?: string }> } | undefined)?.data;
      return [data?.accessToken?.token, data?.refreshToken?.token].filter(Boolean) as string[];
    });
    // Eight tokens are four pairs. Without this floor the search would also pass if no token had
    // been collected.
    expect(tokens.length).toBeGreaterThanOrEqual(8);
    const written = [
      ...records.map((r) => [r.message, String(r.error ?? ""), r.stackTrace ?? ""].join("\n")),
      JSON.stringify(reports),
      JSON.stringify(state.crashReports),
    ].join("\n");
    for (const token of tokens) expect(written).not.toContain(token);
    expect(written).not.toContain(captchaFor(phone));
    // An error item's "code" is an HTTP status; the one-time code has four digits.
    expect(written).not.toMatch(/"code": ?("\d+"|\d{4})|"captcha"|"accessToken"|"refreshToken"/);
    expect(written).not.toMatch(/bearer|authorization:/i);
    // The characters around the digits decide what counts as a leak. For the code 1000,
    // "file.ts:1000:5" and "1000ms" pass as a stack position and a duration, while " 1000 " fails.
    for (const code of codes) expect(written).not.toMatch(new RegExp(`[^\\d:]${code}[^\\dm]`));
  });

  // Has to stay last, as the backend does not come back after it.
  it("give 'Нет сети либо сервер не доступен' once the backend has stopped", async () => {
    // Idle keep-alive connections are cut first, since the close callback waits until none are
    // left.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    const failure = await profile().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectivityFailure);
    expect(failure).toMatchObject({ message: "Нет сети либо сервер не доступен" });
  });
});

/**
 * Asks for a code for the shared phone and notes it for the search of the logs.
 */
async function newCode(): Promise<string> {
  await auth.requestCode(phone);
  const code = state.codes.get(phone)!;
  codes.push(code);
  return code;
}
