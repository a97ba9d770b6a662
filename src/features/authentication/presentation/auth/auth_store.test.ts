/*
 * Tests the sign-in store without any UI, over a real service and a fake backend whose answers are
 * chosen by path. Most cases start from a helper that has already requested a code, so the
 * countdown is running when they begin. Fake timers then move the countdown and the pause after it
 * exactly. Failures are checked by key: the store's own key for the code request, the phone text
 * for a verification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeAnswer } from "tarvik_dio";
import { okAnswer, refusal, tokenPair } from "@/test/envelopes";
import { AuthStep, AuthStore } from "./auth_store";
import { failureText } from "./failure_text";
import { fakeSignIn, type Routes } from "./testing";

const digits = "9991234567";
const phone = `+7${digits}`;

/**
 * Routes given here replace the default successful answers path by path; the rest keep succeeding.
 */
async function setUp(routes: Routes = {}) {
  const { service, paths } = await fakeSignIn(routes);
  return { store: new AuthStore(service), service, paths };
}

/**
 * Uses up one successful code request, so tests that count requests or change the answer must
 * allow for it.
 */
async function atCodeStep(routes: Routes = {}) {
  const set = await setUp(routes);
  set.store.setPhone(digits);
  await set.store.requestCode();
  expect(set.store.step).toBe(AuthStep.code);
  return set;
}

beforeEach(() => {
  // Must come before a store starts its countdown, or the interval would run on the real clock.
  vi.useFakeTimers();
  // The store base logs each failed run for the developer.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AuthStore phone step", () => {
  it("takes the tenth digit to allow the code request", async () => {
    const { store } = await setUp();
    store.setPhone(digits.slice(0, 9));
    // "+7" and nine digits are 11 characters, one short of the 12 the store asks for.
    expect([store.phone, store.canSignIn]).toEqual(["+7999123456", false]);
    store.setPhone(digits);
    expect([store.phone, store.canSignIn]).toEqual([phone, true]);
  });

  it.each([
    [
      "the backend's message",
      () => refusal(400, "Неверный номер телефона"),
      "Неверный номер телефона",
    ],
    [
      "a general text for a refusal without an error item",
      () => ({ status: 500, statusText: "Internal Server Error", data: "<html></html>" }),
      "Что-то пошло не так",
    ],
  ])("keeps the phone step after a failed request and shows %s", async (_name, answer, text) => {
    const { store } = await setUp({ "/v1/phone/code": answer });
    store.setPhone(digits);
    await store.requestCode();
    expect(store.step).toBe(AuthStep.phone);
    expect(failureText(store.getError())).toBe(text);
    // The countdown is at 0, yet the held failure alone blocks another request.
    expect(store.canRequestCode).toBe(false);
    expect(store.blockedUserMessage).toBe("");
  });

  // A plain TypeError may carry technical wording, so its own message is not shown.
  it("shows an error that is no failure value as unexpected", () => {
    expect(failureText(new TypeError("x is undefined"))).toBe("Непредвиденная ошибка");
  });
});

describe("AuthStore countdown", () => {
  it("runs from 59 to 1, then keeps the repeat button busy for a second", async () => {
    const { store } = await atCodeStep();
    const seen = [store.remainingTime];
    // The countdown starts at 59, so 58 ticks bring it to 1, the last value shown.
    for (let tick = 0; tick < 58; tick += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(store.remainingTime);
    }
    expect(seen[0]).toBe(59);
    expect(seen.at(-1)).toBe(1);
    expect(store.isTimerActive).toBe(true);
    // The 59th tick reaches 0, stops the interval and marks the store busy. canRequestCode looks
    // at the time and the failure, not at busy, so it is already true during the pause.
    await vi.advanceTimersByTimeAsync(1000);
    expect([store.isTimerActive, store.getBusy(), store.canRequestCode]).toEqual([
      false,
      true,
      true,
    ]);
    // The pause lasts 1000 ms: still busy at 999, free one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(store.getBusy()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getBusy()).toBe(false);
  });

  it("starts again from 59 after a repeated request", async () => {
    const { store, paths } = await atCodeStep();
    // 59 s of countdown and 1 s of pause make 60 s, so 61 s is past both.
    await vi.advanceTimersByTimeAsync(61_000);
    await store.requestCode();
    expect(store.remainingTime).toBe(59);
    expect(paths()).toEqual(["/v1/phone/code", "/v1/phone/code"]);
  });

  it.each([
    ["reset", (store: AuthStore) => store.reset()],
    ["dispose", (store: AuthStore) => store.dispose()],
  ])("stops with %s", async (_name, stop) => {
    const { store } = await atCodeStep();
    stop(store);
    expect(store.remainingTime).toBe(0);
    // No interval may stay behind, or it would go on ticking on a store that is no longer in use.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("AuthStore repeated request", () => {
  it("takes the backend's message of a 403 as the blocked message", async () => {
    // Counts the requests so that the first succeeds, which is needed to reach the code step, and
    // only the repeated one is refused.
    let calls = 0;
    const { store } = await atCodeStep({
      "/v1/phone/code": () =>
        (calls += 1) === 1 ? okAnswer() : refusal(403, "Слишком много попыток. Попробуйте позже"),
    });
    await vi.advanceTimersByTimeAsync(61_000);
    await store.requestCode();
    expect(store.step).toBe(AuthStep.code);
    expect(store.blockedUserMessage).toBe("Слишком много попыток. Попробуйте позже");
    // The countdown has ended, but the refusal is still held, so the button stays blocked.
    expect(store.canRequestCode).toBe(false);
  });

  it("keeps the last blocked message (empty when none) for another status", async () => {
    let calls = 0;
    const { store } = await atCodeStep({
      "/v1/phone/code": () => ((calls += 1) === 1 ? okAnswer() : refusal(500, "Сбой")),
    });
    await vi.advanceTimersByTimeAsync(61_000);
    await store.requestCode();
    // A 500 is held as a failure and blocks the repeat, but only a 403 on the code step writes the
    // blocked message.
    expect([store.blockedUserMessage, store.canRequestCode, store.hasError]).toEqual([
      "",
      false,
      true,
    ]);
  });

  it("lets the back icon clear the request's failure", async () => {
    let calls = 0;
    const { store } = await atCodeStep({
      "/v1/phone/code": () => ((calls += 1) === 1 ? okAnswer() : refusal(403, "Заблокировано")),
    });
    await vi.advanceTimersByTimeAsync(61_000);
    await store.requestCode();
    // Clears the failure under the store's own key, which makes a new request possible, while the
    // typed number stays.
    store.reset();
    expect([store.step, store.hasError, store.phone]).toEqual([AuthStep.phone, false, phone]);
  });
});

describe("AuthStore verification", () => {
  // The route lists show the fallback: registration is tried first, and a 422 from it leads to a
  // login with isSignUp false.
  it.each([
    ["a new phone registers", {}, true, ["/v1/phone/code", "/v1/phone/confirm", "/v1/register"]],
    [
      "a known phone signs in after 422",
      {
        "/v1/register": () => refusal(422, "Пользователь уже зарегистрирован"),
        "/v1/login": () => okAnswer(tokenPair("known")),
      },
      false,
      ["/v1/phone/code", "/v1/phone/confirm", "/v1/register", "/v1/login"],
    ],
  ])("%s", async (_name, routes, isSignUp, requests) => {
    const { store, service, paths } = await atCodeStep(routes);
    store.setCode("0123");
    expect(await store.verifyCode()).toBe(true);
    expect(paths()).toEqual(requests);
    expect(service.session?.isGuest).toBe(false);
    expect(service.isSignUp).toBe(isSignUp);
    // A successful verification stops the countdown at once instead of letting it run out.
    expect(store.remainingTime).toBe(0);
  });

  it("empties the code on a wrong one, keeps the phone and the failure under that phone", async () => {
    const { store } = await atCodeStep({
      "/v1/phone/confirm": () => refusal(422, "Неверный код"),
    });
    store.setCode("0000");
    expect(await store.verifyCode()).toBe(false);
    expect([store.code, store.phone]).toEqual(["", phone]);
    // Asked for by phone, because the verification ran under that key and not under the store's
    // own.
    expect(failureText(store.getError(phone))).toBe("Неверный код");
    // Going back clears only the store's own key, so the verification failure survives it.
    store.reset();
    expect(failureText(store.getError(store.phone))).toBe("Неверный код");
    // Another number is another key with no failure; typing the first number again brings its
    // failure back.
    store.setPhone("9990000000");
    expect(store.getError(store.phone)).toBeNull();
    store.setPhone(digits);
    expect(failureText(store.getError(store.phone))).toBe("Неверный код");
  });

  it("keeps the phone key busy while verifying", async () => {
    // Replaced by the promise's resolve function once the request reaches the fake backend, so the
    // test decides when the answer comes.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { store } = await atCodeStep({
      "/v1/phone/confirm": () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) as never,
    });
    store.setCode("1234");
    const verifying = store.verifyCode();
    // Moves no time but lets pending promise steps run, so the request is sent and the resolver is
    // in place; called earlier, answer would do nothing and the verification would never finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getBusy(phone)).toBe(true);
    answer(okAnswer());
    await verifying;
    expect(store.getBusy(phone)).toBe(false);
  });
});
