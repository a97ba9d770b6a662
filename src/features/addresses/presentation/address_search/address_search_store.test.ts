/*
 * Tests the search store without a page: its debounce, the order of overlapping answers, failures
 * and disposal, and then the rule for a complete suggestion. Fake timers decide when a request
 * starts, and a client with pending promises decides when and how it ends. The two are controlled
 * separately, so a test can have several requests in flight and settle them in whatever order it
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DaDataSuggestion, DaDataSuggestions } from "@/services/dadata";
import { AddressSearchStore, isCompleteSuggestion } from "./address_search_store";

/**
 * Builds suggestions without data, which is enough where only their values are compared.
 */
const answer = (...values: string[]): DaDataSuggestions => ({
  suggestions: values.map((value) => ({ value })),
});

/** A client whose answers the test settles one by one. */
function pendingClient() {
  // Filled in the order of the suggest calls, so calls[0] is the oldest request; nothing is added
  // until a debounce has run out.
  const calls: {
    query: string;
    resolve: (a: DaDataSuggestions) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const client = {
    // A promise executor runs synchronously, so the call is recorded as soon as suggest is
    // invoked, and stays pending until the test settles it.
    suggest: (query: string) =>
      new Promise<DaDataSuggestions>((resolve, reject) => calls.push({ query, resolve, reject })),
  };
  return { client, calls };
}

const values = (store: AddressSearchStore) => store.suggestions.map((s) => s.value);

beforeEach(() => {
  vi.useFakeTimers();
  // The store writes request numbers to console.debug; the stub keeps them out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AddressSearchStore.search", () => {
  it("sends one request with the full text a second after the last keystroke", async () => {
    const { client, calls } = pendingClient();
    const store = new AddressSearchStore(client);
    for (const text of ["М", "Мо", "Мос"]) {
      store.search(text);
      await vi.advanceTimersByTimeAsync(400);
    }
    // 1200 ms have passed since "М". A wait that later keystrokes did not restart would have fired
    // at 1000.
    expect(calls).toEqual([]);
    // "Мос" was typed at 800 ms and 400 ms have gone by since, so these 600 complete its second,
    // at 1800.
    await vi.advanceTimersByTimeAsync(600);
    expect(calls.map((call) => call.query)).toEqual(["Мос"]);
    calls[0]!.resolve(answer("г Москва"));
    // The asynchronous variant also lets pending promise callbacks run, so the store has replaced
    // its list before the next line reads it.
    await vi.runAllTimersAsync();
    expect(values(store)).toEqual(["г Москва"]);
  });

  it("sends an empty text too", async () => {
    const { client, calls } = pendingClient();
    new AddressSearchStore(client).search("");
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((call) => call.query)).toEqual([""]);
  });

  it("shows the newest request's answer when answers come in reverse order", async () => {
    const { client, calls } = pendingClient();
    const store = new AddressSearchStore(client);
    store.search("Тв");
    await vi.advanceTimersByTimeAsync(1000);
    // The first request has already been sent, so the debounce cannot merge the two and both are
    // in flight.
    store.search("Тверская");
    await vi.advanceTimersByTimeAsync(1000);
    calls[1]!.resolve(answer("г Москва, ул Тверская"));
    await vi.runAllTimersAsync();
    // Request 1 answers while the count stands at 2; its number no longer matches, so the answer
    // is dropped.
    calls[0]!.resolve(answer("г Тверь"));
    await vi.runAllTimersAsync();
    expect(values(store)).toEqual(["г Москва, ул Тверская"]);
    expect(store.counter).toBe(2);
  });

  it("drops an older answer even when the newer request fails, keeping what it showed", async () => {
    const { client, calls } = pendingClient();
    const store = new AddressSearchStore(client);
    store.search("Мо");
    await vi.advanceTimersByTimeAsync(1000);
    calls[0]!.resolve(answer("г Москва"));
    await vi.runAllTimersAsync();
    store.search("Мос");
    await vi.advanceTimersByTimeAsync(1000);
    store.search("Моск");
    await vi.advanceTimersByTimeAsync(1000);
    // Request 2 succeeds, but request 3 has already started, and the store compares against
    // requests started, not finished. The failure of request 3 does not give request 2 its turn,
    // so the list from request 1 stays.
    calls[1]!.resolve(answer("г Москва, ул Мосфильмовская"));
    calls[2]!.reject(new Error("403"));
    await vi.runAllTimersAsync();
    expect(values(store)).toEqual(["г Москва"]);
  });

  it("keeps the list on a failure and asks again on the next edit", async () => {
    const { client, calls } = pendingClient();
    const store = new AddressSearchStore(client);
    store.search("Мо");
    await vi.advanceTimersByTimeAsync(1000);
    calls[0]!.resolve(answer("г Москва"));
    await vi.runAllTimersAsync();
    store.search("Мос");
    await vi.advanceTimersByTimeAsync(1000);
    calls[1]!.reject(new Error("offline"));
    await vi.runAllTimersAsync();
    expect(values(store)).toEqual(["г Москва"]);
    store.search("Моск");
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(3);
  });

  it("sends nothing once disposed within the second", async () => {
    const { client, calls } = pendingClient();
    const store = new AddressSearchStore(client);
    store.search("Москва");
    await vi.advanceTimersByTimeAsync(500);
    // Halfway through the wait: dispose cancels a request that has not started, not one in flight.
    store.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
  });
});

describe("isCompleteSuggestion", () => {
  // Each row holds a title, a suggestion and the expected result. A house is needed together with
  // a street or a settlement; the address text in value does not count, as the last row shows.
  it.each<[string, DaDataSuggestion, boolean]>([
    ["a house on a street", { value: "x", data: { street: "Тверская", house: "7" } }, true],
    [
      "a house in a settlement",
      { data: { settlementWithType: "деревня Путилково", house: "3" } },
      true,
    ],
    ["a house without coordinates", { data: { street: "Новый Арбат", house: "21" } }, true],
    ["a street without a house", { data: { street: "Тверская" } }, false],
    ["a city", { data: { cityWithType: "г Москва" } }, false],
    ["a house with neither street nor settlement", { data: { house: "3" } }, false],
    ["no data", { value: "г Москва, Красная пл" }, false],
  ])("%s: %s", (_name, suggestion, complete) => {
    expect(isCompleteSuggestion(suggestion)).toBe(complete);
  });
});
