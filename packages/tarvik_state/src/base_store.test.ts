/*
 * Pins down how a store tracks work in slots: run marks a key's slot busy, awaits the action and
 * leaves either a failure or null, while reads without a key go to the store's own slot. Promises
 * settled by hand fix the order in which runs end, and MobX autoruns record what an observer sees
 * in between. Further groups cover which keys share a slot, when observers are notified, and how
 * reactions and subscriptions end on dispose.
 */
import { autorun, isObservable, makeObservable, observable, observe, runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseStore } from "./base_store";

class CounterStore extends BaseStore {
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
}

/** A promise the test settles by hand. */
function deferred() {
  // The Promise constructor calls its executor synchronously, so both functions are assigned
  // before deferred returns.
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every state an observer of the given slot sees, as [busy, failure]. */
function watch(store: BaseStore, key?: unknown) {
  const seen: [boolean, unknown][] = [];
  // autorun runs once at registration, so the first entry is the state before any run. Both values
  // are read in one function, so a busy flag and failure changed in separate steps would show up
  // as an extra entry.
  const stop = autorun(() => {
    seen.push([store.getBusy(key), store.getError(key)]);
  });
  return { seen, stop };
}

describe("BaseStore.run", () => {
  let developerLog: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    developerLog = vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("keeps the store's own slot busy while it runs, then shows the failure, then clears it", async () => {
    const store = new CounterStore();
    const failure = new Error("нет сети");
    const first = deferred();
    const running = store.run(() => first.promise);
    // No await comes before this check, so run has to set busy synchronously, before it hands back
    // its promise.
    expect(store.getBusy()).toBe(true);
    first.reject(failure);
    expect(await running).toBe(false);
    expect(store.getBusy()).toBe(false);
    expect(store.hasError).toBe(true);
    expect(store.getError()).toBe(failure);

    const retry = deferred();
    const retrying = store.run(() => retry.promise);
    // The old failure stays while the retry runs; the busy view covers it.
    expect([store.getBusy(), store.getError()]).toEqual([true, failure]);
    retry.resolve();
    expect(await retrying).toBe(true);
    expect([store.getBusy(), store.hasError]).toEqual([false, false]);
  });

  it("changes busy and failure together, so an observer never sees a half-finished run", async () => {
    const store = new CounterStore();
    const failure = new Error("x");
    const { seen, stop } = watch(store);
    await store.run(() => Promise.reject(failure));
    await store.run(() => Promise.resolve());
    stop();
    // One initial state and two per run: the first run drops busy and sets the failure in one
    // step, and the second keeps that failure until its success clears it.
    expect(seen).toEqual([
      [false, null],
      [true, null],
      [false, failure],
      [true, failure],
      [false, null],
    ]);
  });

  it("keeps a named key's busy flag and failure out of the store's own slot", async () => {
    const store = new CounterStore();
    const own = watch(store);
    const named = watch(store, "a");
    await store.run(() => Promise.reject(new Error("a failed")), "a");
    own.stop();
    named.stop();
    // The single entry is the initial one: work under key "a" does not even rerun an observer of
    // the store's own slot.
    expect(own.seen).toEqual([[false, null]]);
    expect(store.hasError).toBe(false);
    expect(named.seen.map(([busy]) => busy)).toEqual([false, true, false]);
    expect(store.getError("a")).toEqual(new Error("a failed"));
  });

  const plain = { code: 7 };
  // getError returns null for an empty slot, so a thrown null or undefined has to be stored as an
  // Error to remain visible.
  it.each<[string, unknown, (kept: unknown) => void]>([
    ["a plain string", "сбой", (kept) => expect(kept).toBe("сбой")],
    [
      "a plain object, kept as it is",
      plain,
      (kept) => {
        expect(kept).toBe(plain);
        // MobX's deep observables turn plain objects into observable copies; this and the identity
        // check show that the thrown object is stored untouched.
        expect(isObservable(kept)).toBe(false);
      },
    ],
    ["null, as a failure that still shows", null, (kept) => expect(kept).toBeInstanceOf(Error)],
    ["undefined, likewise", undefined, (kept) => expect(kept).toBeInstanceOf(Error)],
  ])("returns false for a thrown %s", async (_name, thrown, check) => {
    const store = new CounterStore();
    expect(await store.run(() => Promise.reject(thrown))).toBe(false);
    check(store.getError());
    expect(store.hasError).toBe(true);
  });

  it("catches a synchronous throw of the action as well", async () => {
    const store = new CounterStore();
    // The action throws before any promise exists, so a handler attached only to its returned
    // promise would miss the error.
    const ok = await store.run(() => {
      throw new Error("sync");
    });
    expect(ok).toBe(false);
    expect(store.getError()).toEqual(new Error("sync"));
  });

  it("writes the failure's text and its stack to the developer log", async () => {
    const store = new CounterStore();
    const failure = new Error("boom");
    await store.run(() => Promise.reject(failure));
    expect(developerLog.mock.calls).toEqual([["Error: boom"], [failure.stack]]);
  });

  it("clears busy and lets the error out when the failure has no text form", async () => {
    const store = new CounterStore();
    // An object without a prototype has no toString, so converting it to text throws a TypeError.
    // Busy must be cleared even then, or the slot would stay busy for good.
    const unprintable = Object.create(null) as object;
    await expect(store.run(() => Promise.reject(unprintable))).rejects.toBeInstanceOf(TypeError);
    expect(store.getBusy()).toBe(false);
  });

  const older = new Error("older");
  const newer = new Error("newer");
  // The last column is the failure left in the slot. The run started later decides it, whatever
  // the order of ending: when the newer succeeds first and the older then fails, null stays.
  it.each<[string, "older" | "newer", Error | null, Error | null, Error | null]>([
    ["the older ends first, both succeed", "older", null, null, null],
    ["the older ends first and fails, the newer succeeds", "older", older, null, null],
    ["the older ends first, the newer fails", "older", null, newer, newer],
    ["the newer ends first and succeeds, the older fails", "newer", older, null, null],
    ["the newer ends first and fails, the older succeeds", "newer", null, newer, newer],
    ["the newer ends first, both fail", "newer", older, newer, newer],
  ])(
    "keeps a key busy until its last overlapping run ends and keeps the newer outcome: %s",
    async (_, firstToEnd, olderFailure, newerFailure, kept) => {
      const store = new CounterStore();
      const runs = { older: deferred(), newer: deferred() };
      const failures = { older: olderFailure, newer: newerFailure };
      const running = {
        older: store.run(() => runs.older.promise, "k"),
        newer: store.run(() => runs.newer.promise, "k"),
      };
      const end = async (which: "older" | "newer") => {
        const failure = failures[which];
        if (failure) runs[which].reject(failure);
        else runs[which].resolve();
        // Each run still reports its own result, even when its failure does not end up in the
        // slot.
        expect(await running[which]).toBe(failure === null);
      };
      await end(firstToEnd);
      // The other run still works: the slot stays busy.
      expect(store.getBusy("k")).toBe(true);
      await end(firstToEnd === "older" ? "newer" : "older");
      expect([store.getBusy("k"), store.getError("k")]).toEqual([false, kept]);
      // The store's own slot never took part.
      expect(store.getBusy()).toBe(false);
    },
  );
});

describe("BaseStore slots", () => {
  const shared = {};
  // Each call makes a new object, so two filter(3) values share a slot through their equal slotKey
  // text, not through identity.
  const filter = (id: number) => ({ id, slotKey: () => `filter:${id}` });
  it.each<[string, unknown, unknown, boolean]>([
    ["two strings with the same characters", "ab", ["a", "b"].join(""), true],
    ["equal numbers", 1, 1.0, true],
    ["no key and null", undefined, null, true],
    ["one object", shared, shared, true],
    ["two equal-looking plain objects", {}, {}, false],
    ["two value objects with one slot key", filter(3), filter(3), true],
    ["value objects with different slot keys", filter(3), filter(4), false],
    ["a value object and its slot key text", filter(3), "filter:3", false],
  ])("%s: one slot is %s", (_name, written, read, same) => {
    const store = new CounterStore();
    store.setError("failure", written);
    store.setBusy(true, written);
    expect(store.getError(read)).toBe(same ? "failure" : null);
    expect(store.getBusy(read)).toBe(same);
  });

  it("leaves the map untouched when an empty slot is cleared, and clears a filled one", () => {
    const store = new CounterStore();
    const changes = vi.fn();
    const stop = observe(store.errors, changes);
    // Clearing an empty slot must not raise a map change; clearing a filled one removes the entry
    // instead of storing null, hence the size of 0 at the end.
    store.setError(null);
    expect(changes).not.toHaveBeenCalled();
    store.setError(new Error("x"));
    expect(store.hasError).toBe(true);
    store.setError(null);
    stop();
    expect(store.hasError).toBe(false);
    expect(store.errors.size).toBe(0);
  });

  it("notifies observers of hasError only when its value changes", () => {
    const store = new CounterStore();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.hasError));
    store.setError("one");
    // hasError stays true when one failure replaces another, and a failure under another key does
    // not count, so neither this write nor the next adds an entry.
    store.setError("two");
    store.setError("three", "other");
    store.setError(null);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe("BaseStore reactions and dispose", () => {
  it("runs an effect for each later, different value, not at registration", () => {
    const store = new CounterStore();
    const effect = vi.fn();
    // As count goes 0, 1, 3, 4 the followed value goes 0, 1, 1, 0, so the effect runs twice. It
    // gets the new value alone, without the previous one that a MobX reaction also passes.
    store.onReaction(() => store.count % 2, effect);
    expect(effect).not.toHaveBeenCalled();
    runInAction(() => (store.count = 1));
    runInAction(() => (store.count = 3));
    runInAction(() => (store.count = 4));
    expect(effect.mock.calls).toEqual([[1], [0]]);
  });

  it("ends the reactions, then cancels the subscriptions, in order, and again on a second call", () => {
    const store = new CounterStore();
    const order: string[] = [];
    const effect = vi.fn();
    store.onReaction(() => store.count, effect);
    store.onReaction(() => store.count, effect);
    // Each disposer is swapped in place for a wrapper that notes its index before ending the
    // reaction. Object.assign carries over the disposer's own properties, which a bare arrow
    // function would lack.
    store.disposers.forEach((dispose, i) => {
      store.disposers[i] = Object.assign(() => {
        order.push(`reaction ${i}`);
        dispose();
      }, dispose);
    });
    store.subscriptions.push(() => order.push("subscription"));

    store.dispose();
    runInAction(() => (store.count = 5));
    expect(effect).not.toHaveBeenCalled();
    // The second call repeats the whole sequence, so dispose keeps both lists filled and their
    // entries must tolerate being called again.
    store.dispose();
    expect(order).toEqual([
      "reaction 0",
      "reaction 1",
      "subscription",
      "reaction 0",
      "reaction 1",
      "subscription",
    ]);
  });
});
