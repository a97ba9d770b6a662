/*
 * Checks which shop ShopStore marks and when it allows saving, against a stub service that answers
 * three shops. The tests get their store from `opened`, which follows the page's own order: `open`
 * first, then `initialize`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "@/features/cities";
import { shop } from "../../testing/shop_fixtures";
import { ShopStore } from "./shop_store";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `initialize` returns nothing to await, so the helper polls until the three shops are in the
 * store.
 */
async function opened(args: { city?: City; shop?: ReturnType<typeof shop> } = {}) {
  const shopService = { getShops: vi.fn(async () => [shop(1), shop(2), shop(3)]) };
  const store = new ShopStore(shopService);
  store.open(args);
  store.initialize();
  await vi.waitFor(() => expect(store.shops).toHaveLength(3));
  return { store, shopService };
}

describe("ShopStore", () => {
  it("opened without arguments offers the current city's shops with none checked", async () => {
    const { store, shopService } = await opened();
    expect(shopService.getShops).toHaveBeenCalledWith({ city: undefined });
    expect(store.shops.filter((s) => store.isSelected(s))).toEqual([]);
    expect(store.canSave).toBe(false);
    store.setChosenShop(store.shops[1]);
    expect(store.canSave).toBe(true);
  });

  it("opened with a favourite checks it and waits for another row", async () => {
    const kazan = new City({ id: 3, name: "Казань", deliveryPrice: 390 });
    const { store, shopService } = await opened({ city: kazan, shop: shop(2) });
    expect(shopService.getShops).toHaveBeenCalledWith({ city: kazan });
    expect(store.shops.map((s) => store.isSelected(s))).toEqual([false, true, false]);
    // The chosen and the current shop are both number 2, so there is nothing to save yet; choosing
    // shop 1 makes the ids differ.
    expect(store.canSave).toBe(false);
    store.setChosenShop(store.shops[0]);
    expect(store.canSave).toBe(true);
  });
});
