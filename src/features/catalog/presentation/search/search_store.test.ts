/*
 * Checks when SearchStore sends a request and which answers it keeps. Fake timers stand for the
 * typing delay, and `pendingService` leaves each search open until the test settles it by its
 * place in `calls`. That lets a test answer requests in any order, or fail one while another is
 * still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchResult } from "../../model/search_result";
import { brand, category } from "../../testing/catalog_values";
import { SearchStore, type SearchSource } from "./search_store";

const found = (suggestions: string[], brandIds: number[] = []) =>
  new SearchResult({
    suggestions,
    brands: brandIds.map((id) => brand(id)),
    categories: [category(1)],
    products: [],
    series: [],
  });

/** A service whose search answers the test settles one by one, with a stored history. */
function pendingService(history: string[] = []) {
  // Requests in the order they were sent, each with its text and the means to settle it.
  const calls: {
    query: string;
    resolve: (r: SearchResult) => void;
    reject: (e: unknown) => void;
  }[] = [];
  let stored = [...history];
  const service: SearchSource = {
    getQueries: () => [...stored],
    // Lowercases only the query it is given, so stored entries must be lowercase to match: "КРЕМ"
    // removes "крем".
    removeQuery: (query) => (stored = stored.filter((entry) => entry !== query.toLowerCase())),
    search: (query) =>
      new Promise<SearchResult>((resolve, reject) => calls.push({ query, resolve, reject })),
  };
  return { service, calls };
}

beforeEach(() => {
  // Set before a test creates its store, so that the store's delay runs on the fake clock.
  vi.useFakeTimers();
  // Keeps debug output of the code under test out of the test log.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SearchStore", () => {
  it("starts with the saved queries, oldest first, and the eleven popular ones in order", () => {
    const { service } = pendingService(["крем", "шампунь"]);
    const store = new SearchStore(service);
    expect(store.historyQueries).toEqual(["крем", "шампунь"]);
    expect(store.popularQueries).toEqual([
      "скраб для головы",
      "бальзам",
      "для детей",
      "патчи",
      "пилинг пудра",
      "шампунь",
      "скраб",
      "крем для лица",
      "пенка для умывания",
      "гель для душа",
      "сыворотка",
    ]);
  });

  it("fills the page at once with the answer for the empty text", async () => {
    const { service, calls } = pendingService();
    const store = new SearchStore(service);
    store.initialize();
    // No time has been advanced yet, so the first search goes out without the typing delay.
    expect(calls.map((call) => call.query)).toEqual([""]);
    calls[0]!.resolve(found([], [1, 2]));
    // Advancing the fake clock asynchronously also lets the resolved promise's callbacks run.
    await vi.runAllTimersAsync();
    expect(store.brands.map((b) => b.id)).toEqual([1, 2]);
    expect(store.getBusy()).toBe(false);
  });

  it("sends one request with the last text a second after the last keystroke", async () => {
    const { service, calls } = pendingService();
    const store = new SearchStore(service);
    // Each keystroke starts the wait again. They fall at 0, 999 and 1998 ms, so nothing has been
    // sent by 2997 ms, and the single request goes out at 2998 ms, a full second after the last
    // one.
    for (const text of ["к", "кр", "кре"]) {
      store.search(text);
      await vi.advanceTimersByTimeAsync(999);
    }
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.query)).toEqual(["кре"]);
    calls[0]!.resolve(found(["крем для лица"]));
    await vi.runAllTimersAsync();
    expect(store.suggestedQueries).toEqual(["крем для лица"]);
  });

  it.each([
    ["answers after the newer one", "resolve"],
    ["answers while the newer one has failed", "reject"],
  ] as const)("drops an older answer that %s", async (_, newer) => {
    const { service, calls } = pendingService();
    const store = new SearchStore(service);
    store.search("кр");
    await vi.advanceTimersByTimeAsync(1000);
    store.search("крем");
    // Both requests are now open: `calls[0]` for "кр" and `calls[1]` for "крем".
    await vi.advanceTimersByTimeAsync(1000);
    if (newer === "resolve") calls[1]!.resolve(found(["крем"]));
    else calls[1]!.reject(new Error("offline"));
    await vi.runAllTimersAsync();
    // The older request answers last. It is dropped even if the newer one failed, so the list then
    // stays empty and does not show suggestions for a text no longer in the field.
    calls[0]!.resolve(found(["кровать"]));
    await vi.runAllTimersAsync();
    expect(store.suggestedQueries).toEqual(newer === "resolve" ? ["крем"] : []);
  });

  it("keeps what it shows when a type-ahead search fails", async () => {
    const { service, calls } = pendingService();
    const store = new SearchStore(service);
    store.search("крем");
    await vi.advanceTimersByTimeAsync(1000);
    calls[0]!.resolve(found(["крем"]));
    await vi.runAllTimersAsync();
    store.search("кремы");
    await vi.advanceTimersByTimeAsync(1000);
    // Only the second search fails; the suggestions from the first must survive it.
    calls[1]!.reject(new Error("offline"));
    await vi.runAllTimersAsync();
    expect(store.suggestedQueries).toEqual(["крем"]);
  });

  it("removes a saved query, and a closed store sends nothing more", async () => {
    const { service, calls } = pendingService(["крем", "шампунь"]);
    const store = new SearchStore(service);
    store.removeQuery("КРЕМ");
    expect(store.historyQueries).toEqual(["шампунь"]);
    store.search("скраб");
    // Closes the store while the one-second wait for "скраб" is still running. Two seconds then
    // pass without a request, so disposing has to cancel the pending search.
    store.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
  });
});
