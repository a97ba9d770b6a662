/*
 * Covers the loading done by ShopsStore: the city's own shops, the fallback to every shop, a
 * failure of that fallback and the reload on a change of city. `makeStore` joins stub requests to
 * an observable city, so assigning the city triggers the store's reaction. The tests wait with
 * `settle` after a load, as `initialize` returns nothing to await.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "@/features/cities";
import type { Shop } from "../../model/shop";
import { shop } from "../../testing/shop_fixtures";
import { ShopsStore } from "./shops_store";

const moscow = new City({ id: 1, name: "Москва", deliveryPrice: 300 });
const kazan = new City({ id: 3, name: "Казань", deliveryPrice: 390 });

function makeStore(answers: { inCity: () => Promise<Shop[]>; all?: () => Promise<Shop[]> }) {
  // The city has to be observable, or the store's reaction wouldn't see the assignments in the
  // tests. `observable.ref` tracks the reference only and leaves the City instance as it is.
  const cityService = observable({ city: moscow as City | undefined }, { city: observable.ref });
  const shopService = {
    getShops: vi.fn(answers.inCity),
    getAllShops: vi.fn(answers.all ?? (async () => [])),
  };
  const store = new ShopsStore(shopService, cityService);
  // Waits for the store to stop being busy. Where no load was started, as after the city becomes
  // undefined, there is nothing to wait for.
  const settle = () => vi.waitFor(() => expect(store.getBusy()).toBe(false));
  return { store, shopService, cityService, settle };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("ShopsStore", () => {
  it("shows the current city's shops", async () => {
    const { store, shopService, settle } = makeStore({ inCity: async () => [shop(1), shop(2)] });
    store.initialize();
    await settle();
    expect(shopService.getShops).toHaveBeenCalledWith({ city: moscow });
    expect(store.shops.map((s) => s.id)).toEqual([1, 2]);
    expect(store.isShopsEmptyInCity).toBe(false);
    expect(shopService.getAllShops).not.toHaveBeenCalled();
  });

  it("shows every shop when the city has none", async () => {
    const { store, settle } = makeStore({ inCity: async () => [], all: async () => [shop(7)] });
    store.initialize();
    await settle();
    expect(store.shops.map((s) => s.id)).toEqual([7]);
    expect(store.isShopsEmptyInCity).toBe(true);
  });

  it("keeps the list and the flag when the all-shops request fails after an empty city", async () => {
    // Turned on between the two loads: the first one ends with shop 7, and the second fails in the
    // all-shops request after the city has again answered with an empty list.
    let fail = false;
    const { store, settle } = makeStore({
      inCity: async () => [],
      all: async () => {
        if (fail) throw new Error("offline");
        return [shop(7)];
      },
    });
    store.initialize();
    await settle();
    fail = true;
    store.initialize();
    await settle();
    expect(store.hasError).toBe(true);
    // The store writes its results only after both requests have succeeded, so shop 7 and the flag
    // from the first load remain.
    expect(store.shops.map((s) => s.id)).toEqual([7]);
    expect(store.isShopsEmptyInCity).toBe(true);
  });

  it("reloads when the current city changes to a city, not to none", async () => {
    const { store, shopService, cityService, settle } = makeStore({
      inCity: async () => [shop(1)],
    });
    store.initialize();
    await settle();
    runInAction(() => (cityService.city = kazan));
    await settle();
    expect(shopService.getShops).toHaveBeenLastCalledWith({ city: kazan });
    runInAction(() => (cityService.city = undefined));
    await settle();
    // One call came from `initialize` with the first city and one from the reaction to the second;
    // clearing the city added none.
    expect(shopService.getShops).toHaveBeenCalledTimes(2);
    // Disposing must end the reaction. Otherwise the assignment below would make a third request.
    store.dispose();
    runInAction(() => (cityService.city = moscow));
    expect(shopService.getShops).toHaveBeenCalledTimes(2);
  });
});
