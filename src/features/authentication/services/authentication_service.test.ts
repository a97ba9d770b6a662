/*
 * Exercises `AuthenticationService` through the real repository and HTTP client, with fakes for
 * the transport, secure storage and preferences. `setUp` restores a service from given entries and
 * returns the fakes for inspection, `backend` answers by path, and `gate` holds an answer back
 * until the test lets it go. The cases follow the session from restoring through sign-in and
 * refresh to sign-out, with attention to storage order and to answers that arrive after the
 * session has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeTransport, type FakeAnswer, type HttpRequest } from "tarvik_dio";
import { FakeCrashReporter } from "../../../platform/crash_reporter/fake_crash_reporter";
import { FakePreferences } from "../../../platform/preferences";
import { FakeSecureStorage } from "../../../platform/secure_storage/fake_secure_storage";
import { unsecureClient } from "../../../services/http/http_clients";
import { RequestFailure } from "../../../services/http/failures";
import { KeyValueBox } from "../../../services/storage";
import { okAnswer, refusal, tokenPair } from "../../../test/envelopes";
import { AuthenticationRepository } from "../repositories/authentication_repository";
import { AuthenticationService } from "./authentication_service";
import { CodeSigner } from "./code_signer";
import { NoSessionError, SessionChangedError } from "./session_changed_error";

const phone = "+79991234567";

// Token pairs carry expiry times from the clock; a still clock keeps a pair made twice the same.
beforeEach(() => {
  // Only `Date` is faked: promises and `setTimeout` keep running for real, which the test of a
  // registration in flight relies on.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-01T10:00:00Z") });
});
// Gives the real clock back after each test, so the frozen date does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});
/**
 * The exact text expected in storage. Comparing it with a pair built elsewhere in a test works
 * only while the clock stands still, since expiry times are part of the text.
 */
const pairText = (name: string) => JSON.stringify(tokenPair(name));

type Answer = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Makes a promise that the test resolves by hand. The `!` is sound because a promise runs its
 * executor synchronously, so `open` is assigned before the function returns.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

async function setUp(
  options: { stored?: Record<string, string>; box?: Record<string, string>; answer?: Answer } = {},
) {
  // Without an `answer` option, any request succeeds with the pair named "new".
  const transport = new FakeTransport(options.answer ?? (() => okAnswer(tokenPair("new"))));
  const client = unsecureClient({
    options: { baseUrl: "http://shop/api" },
    crashReporter: new FakeCrashReporter(),
    transport,
  });
  const storage = new FakeSecureStorage(options.stored);
  const preferences = new FakePreferences(options.box);
  const box = await KeyValueBox.open("localStorage", preferences);
  const phones: string[] = [];
  // Both repositories sit on one client, so `transport.sent` lists the requests of either in a
  // single order.
  const service = await AuthenticationService.restore({
    repository: new AuthenticationRepository(client),
    plainRepository: new AuthenticationRepository(client),
    box,
    mindbox: { onAuth: (phone) => phones.push(phone) },
    storage,
    signer: new CodeSigner("0123456789ABCDEF0123456789ABC"),
  });
  // Restoring may touch the storage, so the log is emptied here and assertions on `calls` see only
  // what the test itself causes. The array is emptied in place, which keeps the fake's own
  // reference valid.
  storage.calls.length = 0;
  // A function rather than a value, so it reads the requests sent up to the moment of the call.
  const sent = () => transport.sent.map((request) => [request.path, request.body]);
  return { service, transport, storage, preferences, phones, sent };
}

/** The answers of a sign-in flow, by path. */
function backend(byPath: Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>) {
  return (request: HttpRequest) => {
    // A function entry runs again for each request, so its answer can wait or depend on the test's
    // current state. A path without an entry throws, so an unplanned request cannot pass for a
    // success.
    const answer = byPath[request.path];
    if (!answer) throw new Error(`unexpected ${request.path}`);
    return typeof answer === "function" ? answer() : answer;
  };
}

describe("AuthenticationService restoring the session", () => {
  // The flag is stored as text, and a missing flag counts as a guest: only "false" here yields a
  // customer.
  it.each([
    ["a pair without a guest flag", { pair: pairText("a") }, true],
    ["a guest's pair", { pair: pairText("a"), guest: "true" }, true],
    ["a customer's pair", { pair: pairText("a"), guest: "false" }, false],
  ])("restores %s", async (_, stored, isGuest) => {
    const { service, transport } = await setUp({ stored });
    expect(service.session).toMatchObject({ accessToken: "access-a", isGuest });
    // `isSignUp` describes a sign-in made by this instance, so a restored session starts with it
    // false.
    expect(service.isSignUp).toBe(false);
    expect(transport.sent).toEqual([]);
  });

  it.each([
    ["nothing", {}],
    ["a pair that is not JSON", { pair: "{", guest: "false" }],
    ["a pair without its refresh token", { pair: '{"accessToken":{}}', guest: "false" }],
  ])("starts without a session from %s, and forgets a broken entry", async (_, stored) => {
    const { service, storage } = await setUp({ stored });
    expect(service.session).toBeUndefined();
    // The guest flag goes too, although it was readable: without a usable pair it describes
    // nothing.
    expect([...storage.entries.keys()]).toEqual([]);
  });

  it("keeps an expired session until a request needs a token", async () => {
    // The negative offsets put both expiry times before the frozen clock, so neither token is
    // valid any more.
    const expired = JSON.stringify(tokenPair("old", -10, -5));
    const { service, transport } = await setUp({ stored: { pair: expired, guest: "false" } });
    expect(service.session?.isExpired).toBe(true);
    expect(service.session?.isRefreshExpired).toBe(true);
    expect(transport.sent).toEqual([]);
  });

  it("moves a session kept in the clear box into the protected storage", async () => {
    // The clear box holds the pair encoded twice, as a JSON string containing JSON, while the flag
    // is plain text. The move must undo one layer, as the comparison with `pairText` below shows.
    const box = { pair: JSON.stringify(pairText("legacy")), guest: "false" };
    const { service, storage, preferences } = await setUp({ box });
    expect(service.session).toMatchObject({ accessToken: "access-legacy", isGuest: false });
    expect(storage.entries.get("pair")).toBe(pairText("legacy"));
    expect(storage.entries.get("guest")).toBe("false");
    // The old copies must be gone, so the tokens do not remain in the clear box.
    expect([...preferences.entries.keys()]).toEqual([]);
  });
});

describe("AuthenticationService phone sign-in", () => {
  it("confirms the code as text, registers with it as a number and stores a customer session", async () => {
    const { service, storage, phones, sent } = await setUp({
      answer: backend({
        "/v1/phone/confirm": okAnswer(),
        "/v1/register": okAnswer(tokenPair("customer")),
      }),
    });
    const session = await service.signInWithPhoneNumber(phone, "0123");
    // Confirmation keeps "0123" as text, leading zero included; `parseInt` in base 10 then turns
    // it into 123 for the registration.
    expect(sent()).toEqual([
      ["/v1/phone/confirm", { phone, code: "0123" }],
      ["/v1/register", { phone, code: 123 }],
    ]);
    expect(session).toMatchObject({ accessToken: "access-customer", isGuest: false });
    // The identity check proves that the caller gets the very object that was published, not an
    // equal copy.
    expect(service.session).toBe(session);
    expect(service.isSignUp).toBe(true);
    expect(storage.calls).toEqual([
      ["set", "pair", pairText("customer")],
      ["set", "guest", "false"],
    ]);
    expect(phones).toEqual([phone]);
  });

  it("logs a known phone in when the registration answers 422", async () => {
    const { service, sent } = await setUp({
      answer: backend({
        "/v1/phone/confirm": okAnswer(),
        "/v1/register": refusal(422, "Уже зарегистрирован", 200),
        "/v1/login": okAnswer(tokenPair("known")),
      }),
    });
    await service.signInWithPhoneNumber(phone, "4321");
    expect(sent().map(([path]) => path)).toEqual([
      "/v1/phone/confirm",
      "/v1/register",
      "/v1/login",
    ]);
    expect(service.session?.accessToken).toBe("access-known");
    expect(service.isSignUp).toBe(false);
  });

  // Each row stops the flow one request later than the row before. Only a 422 from the
  // registration leads on to the login; the 500 is passed to the caller.
  it.each([
    ["a wrong code", { "/v1/phone/confirm": refusal(422, "Неверный код") }, "Неверный код"],
    [
      "a failing registration",
      { "/v1/phone/confirm": okAnswer(), "/v1/register": refusal(500, "Сбой") },
      "Сбой",
    ],
    [
      "a failing login after a 422",
      {
        "/v1/phone/confirm": okAnswer(),
        "/v1/register": refusal(422, "Уже есть"),
        "/v1/login": refusal(404, "Пользователь не найден"),
      },
      "Пользователь не найден",
    ],
  ])("fails on %s and changes nothing", async (_, answers, message) => {
    const { service, storage, phones } = await setUp({
      stored: { pair: pairText("guest"), guest: "true" },
      answer: backend(answers),
    });
    const before = service.session;
    // Catching turns the rejection into a value, so both its class and its message can be checked.
    // An unexpected success would put a session here and fail the class check.
    const failure = await service.signInWithPhoneNumber(phone, "1111").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message });
    expect(service.session).toBe(before);
    expect(service.isSignUp).toBe(false);
    // Storage is written only after a token pair has arrived, so none of these failures reaches
    // it.
    expect(storage.calls).toEqual([]);
    expect(phones).toEqual([]);
  });

  it("keeps isSignUp through sign-outs and failed sign-ins; a login clears it", async () => {
    // Switches the backend from registering the phone to refusing it as known, which sends the
    // second sign-in through the login.
    let known = false;
    const { service } = await setUp({
      answer: backend({
        "/v1/phone/confirm": okAnswer(),
        "/v1/register": () => (known ? refusal(422, "Уже есть") : okAnswer(tokenPair("c"))),
        "/v1/login": () => okAnswer(tokenPair("c")),
        "/v1/token": () => refusal(500, "Сбой"),
      }),
    });
    await service.signInWithPhoneNumber(phone, "1111");
    expect(service.isSignUp).toBe(true);
    // Neither the sign-out nor the failed guest sign-in after it assigns `isSignUp`, so the value
    // from the registration stays.
    await service.deleteSession();
    await expect(service.signInAnonymously()).rejects.toBeInstanceOf(RequestFailure);
    expect(service.isSignUp).toBe(true);
    known = true;
    await service.signInWithPhoneNumber(phone, "1111");
    expect(service.isSignUp).toBe(false);
  });

  it("keeps isSignUp when a sign-out drops the registration in flight", async () => {
    const slow = gate();
    const { service } = await setUp({
      stored: { pair: pairText("c"), guest: "false" },
      answer: backend({
        "/v1/phone/confirm": okAnswer(),
        "/v1/register": async () => {
          await slow.promise;
          return okAnswer(tokenPair("new"));
        },
      }),
    });
    const signIn = service.signInWithPhoneNumber(phone, "1111");
    // Lets the confirmation finish and the registration reach the gate before the sign-out.
    // Without this pause the sign-out would come while the code is still being confirmed, which is
    // a different case.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Raises the sign-out count above the value the sign-in noted at its start, so the late pair
    // is refused before anything is written.
    await service.deleteSession();
    slow.open();
    await expect(signIn).rejects.toBeInstanceOf(SessionChangedError);
    expect(service.session).toBeUndefined();
    // The registration itself succeeded, so `true` here would mean that a dropped sign-in had
    // still left its mark.
    expect(service.isSignUp).toBe(false);
  });

  it("signs the code request with the phone", async () => {
    const { service, sent } = await setUp({ answer: () => okAnswer() });
    await service.requestCode(phone);
    // The signer's key is fixed in `setUp`, so the signature for this phone is a constant; a
    // change to how the code request is signed shows up here.
    expect(sent()).toEqual([
      ["/v1/phone/code", { captcha: "qlez/YPmeZv7OeAmYvQNmP8JrGF6rqasELihiHmTePE=", phone }],
    ]);
  });
});

describe("AuthenticationService guest sign-in and refresh", () => {
  it("gets a guest pair with an empty body and no token, and stores it as a guest's", async () => {
    const { service, storage, transport } = await setUp({
      answer: () => okAnswer(tokenPair("guest")),
    });
    const session = await service.signInAnonymously();
    expect(transport.sent[0]).toMatchObject({ path: "/v1/token", body: {} });
    // The guest request must work with no session at all, so it carries no token.
    expect(transport.sent[0]?.headers.has("authorization")).toBe(false);
    expect(session).toMatchObject({ accessToken: "access-guest", isGuest: true });
    expect(storage.calls).toEqual([
      ["set", "pair", pairText("guest")],
      ["set", "guest", "true"],
    ]);
  });

  // The kind comes from the session being refreshed, since the service passes its `isGuest` on
  // with the new pair.
  it.each([true, false])("refreshing a session with isGuest %s keeps its kind", async (isGuest) => {
    const { service, transport } = await setUp({
      stored: { pair: pairText("old"), guest: String(isGuest) },
      answer: () => okAnswer(tokenPair("new")),
    });
    const session = await service.refreshSession();
    const [request] = transport.sent;
    expect(request?.body).toEqual({ accessToken: "access-old", refreshToken: "refresh-old" });
    // The service builds this header itself from the current access token and hands it to the
    // repository.
    expect(request?.headers.get("authorization")).toBe("Bearer access-old");
    expect(session).toMatchObject({ accessToken: "access-new", isGuest });
    expect(service.session).toBe(session);
  });

  it("fails a refresh without a session before any request", async () => {
    const { service, transport } = await setUp();
    await expect(service.refreshSession()).rejects.toBeInstanceOf(NoSessionError);
    expect(transport.sent).toEqual([]);
  });

  it("shares one refresh between calls made while it runs", async () => {
    const { service, transport } = await setUp({ stored: { pair: pairText("old") } });
    // Both calls start before any answer arrives, so the second finds the pending promise and
    // returns it. Two separate refreshes would send the same refresh token twice.
    const [first, second] = await Promise.all([service.refreshSession(), service.refreshSession()]);
    expect(first).toBe(second);
    expect(transport.sent).toHaveLength(1);
  });

  // The second row is a successful answer whose data cannot be read as a pair; it has to fail like
  // a refusal, before `apply` is reached.
  it.each([
    ["a refused refresh", () => refusal(401, "Сессия истекла"), RequestFailure],
    ["an answer without a token pair", () => okAnswer({ accessToken: {} }), RequestFailure],
  ])("leaves the session and the storage as they were after %s", async (_, answer, type) => {
    const { service, storage } = await setUp({ stored: { pair: pairText("old") }, answer });
    const before = service.session;
    await expect(service.refreshSession()).rejects.toBeInstanceOf(type);
    expect(service.session).toBe(before);
    expect(storage.calls).toEqual([]);
  });

  it("fails before the session changes when the storage cannot write", async () => {
    const { service, storage } = await setUp({ stored: { pair: pairText("old") } });
    const before = service.session;
    // Set after `setUp`, so restoring works and only the refresh's write fails. The service writes
    // first and publishes afterwards, which is why the old session is still in place.
    storage.writeFailure = new Error("disk full");
    await expect(service.refreshSession()).rejects.toThrow("disk full");
    expect(service.session).toBe(before);
  });
});

describe("AuthenticationService sign-out", () => {
  it("forgets the session and deletes the guest flag, then the pair, without a request", async () => {
    const { service, storage, transport } = await setUp({
      stored: { pair: pairText("c"), guest: "false" },
    });
    await service.deleteSession();
    expect(service.session).toBeUndefined();
    // The order matters if the deletion stops halfway: a pair left without its flag is restored as
    // a guest's, not as a customer's.
    expect(storage.calls).toEqual([
      ["remove", "guest"],
      ["remove", "pair"],
    ]);
    expect(transport.sent).toEqual([]);
  });

  // The last column is the access token expected at the end; `undefined` stands for no session.
  it.each([
    ["a sign-out", (service: AuthenticationService) => service.deleteSession(), undefined],
    [
      "a phone sign-in",
      (service: AuthenticationService) => service.signInWithPhoneNumber(phone, "1111"),
      "access-customer",
    ],
  ])("drops a refresh that answers after %s", async (_, change, token) => {
    const slow = gate();
    const { service, storage } = await setUp({
      stored: { pair: pairText("guest"), guest: "true" },
      answer: backend({
        "/v1/token": async () => {
          await slow.promise;
          return okAnswer(tokenPair("refreshed"));
        },
        "/v1/phone/confirm": okAnswer(),
        "/v1/register": okAnswer(tokenPair("customer")),
      }),
    });
    // The refresh notes the generation as it starts and then waits at the gate. It joins the
    // update queue only once its answer is in, so the change below can finish first.
    const refresh = service.refreshSession();
    // Either change raises the generation, so the refresh no longer matches when the gate opens
    // and its pair is dropped.
    await change(service);
    slow.open();
    await expect(refresh).rejects.toBeInstanceOf(SessionChangedError);
    expect(service.session?.accessToken).toBe(token);
    // After a sign-out `token` is undefined, so the expression expects no stored pair; after the
    // sign-in it expects the customer's.
    expect(storage.entries.get("pair")).toBe(token && pairText("customer"));
  });
});
