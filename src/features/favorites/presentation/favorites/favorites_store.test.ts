/*
 * Tests the favourites page's store and the card's removal store without rendering anything.
 * `setup` builds a FavoritesStore over an observable id list and a product source that answers
 * with the ids it was asked for; a test changes the ids, lets the store's reaction settle, and
 * compares the requests made and the ids shown. The card tests run on fake timers, since a removal
 * waits REMOVAL_DELAY_MS before it is sent.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Product, ProductFilter, ProductsRequest, ProductsService } from "@/features/catalog";
import { deferred, settle } from "@/features/catalog/testing/deferred";
import { FakeSharer } from "@/platform/share";
import type { FavoritesService } from "../../services/favorites_service";
import { FavoriteCardStore, REMOVAL_DELAY_MS } from "./favorite_card_store";
import { FavoritesStore } from "./favorites_store";

const product = (id: number) => ({ id }) as Product;

function setup(ids: number[], { omit = [] as number[] } = {}) {
  const favorites = observable(
    {
      products: ids as readonly number[],
      refresh: vi.fn(async () => {}),
      clear: vi.fn(async () => {}),
      remove: vi.fn(async () => {}),
    },
    { refresh: false, clear: false, remove: false },
    { deep: false },
  );
  const customers = observable({ customer: undefined as { id: unknown } | undefined });
  const getProducts = vi.fn(async (filter: ProductFilter, request?: ProductsRequest) => ({
    items: (filter.products ?? []).filter((id) => !omit.includes(id)).map(product),
    request,
  }));
  const sharer = new FakeSharer();
  const store = new FavoritesStore(
    favorites as unknown as FavoritesService,
    customers,
    { getProducts } as unknown as Pick<ProductsService, "getProducts">,
    sharer,
    "https://velmora.example",
  );
  // Assigns a new array: the store's reaction watches the reference, so a push into the old one
  // would go unnoticed.
  const setIds = (next: number[]) => runInAction(() => (favorites.products = next));
  const shown = () => store.shownProducts.map(({ id }) => id);
  return { favorites, customers, getProducts, sharer, store, setIds, shown };
}

describe("FavoritesStore", () => {
  afterEach(() => vi.useRealTimers());

  it("loads the missing products in one request and shows them in the ids' order", async () => {
    const { store, getProducts, shown } = setup([3, 1, 2]);
    await store.initialize();
    expect(getProducts).toHaveBeenCalledTimes(1);
    const [filter, request] = getProducts.mock.calls[0]!;
    // The limit is the number of missing ids, 3 here, so one answer can hold them all.
    expect([filter.products, request]).toEqual([[3, 1, 2], { limit: 3 }]);
    expect(shown()).toEqual([3, 1, 2]);
  });

  it("asks only for an added product, and for nothing after a removal", async () => {
    const { store, getProducts, setIds, shown } = setup([1, 2]);
    await store.initialize();
    // The reaction's promise is out of the test's reach, so `settle` gives the update time to
    // finish. Only 5 is missing from the cache then; for [5, 2] nothing is, and the list is
    // rebuilt without a request.
    setIds([5, 1, 2]);
    await settle();
    expect(getProducts.mock.calls[1]![0].products).toEqual([5]);
    setIds([5, 2]);
    await settle();
    expect(getProducts).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual([5, 2]);
  });

  it("leaves out a product the answer lacks instead of failing the page", async () => {
    const { store, shown } = setup([1, 2, 3], { omit: [2] });
    expect(await store.initialize()).toBe(true);
    expect(store.hasError).toBe(false);
    expect(shown()).toEqual([1, 3]);
  });

  it("shows the error under its default key when the products request fails", async () => {
    const { store, getProducts, shown } = setup([1]);
    // The failed run leaves `loaded` false and the cache empty, so the second call asks for id 1
    // again and clears the error.
    getProducts.mockRejectedValueOnce(new Error("offline"));
    await store.initialize();
    expect(store.hasError).toBe(true);
    await store.initialize();
    expect([store.hasError, shown()]).toEqual([false, [1]]);
  });

  it("keeps a failed refresh or clear off the page", async () => {
    const { store, favorites } = setup([1]);
    await store.initialize();
    // Both failures go to the `updates` slot, while `hasError` reads the default one; neither call
    // rejects, so the test can simply await them.
    favorites.clear.mockRejectedValueOnce(new Error("offline"));
    favorites.refresh.mockRejectedValueOnce(new Error("offline"));
    await store.clear();
    await store.refresh();
    expect(store.hasError).toBe(false);
  });

  it("builds the last finished run when the ids change while products load", async () => {
    const { store, getProducts, setIds, shown } = setup([1]);
    const slow = deferred<{ items: Product[] }>();
    getProducts.mockReturnValueOnce(slow.promise as never);
    const first = store.initialize();
    // `loaded` is still false, so the reaction calls `initialize` again instead of `update`.
    // Whichever run ends last, `show` reads the ids as they are by then, which gives [2, 1] and
    // not the [1] the first run set out with.
    setIds([2, 1]);
    await settle();
    slow.resolve({ items: [product(1)] });
    await first;
    expect(shown()).toEqual([2, 1]);
  });

  it("keeps a card's pending removal by product; a product removed and added again starts afresh", async () => {
    vi.useFakeTimers();
    const { store, setIds } = setup([1, 2]);
    await store.initialize();
    const one = store.shownProducts[0]!;
    store.cardStore(one).delete();
    // The card built again, scrolled away and back, finds its removal pending.
    expect(store.cardStore(one).isDeleting).toBe(true);
    expect(store.cardStore(store.shownProducts[1]!).isDeleting).toBe(false);
    setIds([2]);
    // Advancing by 0 ms runs the pending promises but not the 3000 ms removal. The update for [2]
    // drops the card store of product 1, so the product gets a new one once it is back.
    await vi.advanceTimersByTimeAsync(0);
    setIds([1, 2]);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.cardStore(one).isDeleting).toBe(false);
  });

  it.each([
    ["a guest", undefined, undefined],
    ["a customer without an id", { id: undefined }, undefined],
    ["a customer", { id: "velmora-c1" }, "https://velmora.example/favorite/shared/velmora-c1"],
  ])("shares for %s: %j", async (_, customer, link) => {
    // No `initialize` is needed: the link is built from the customer's id and the site address,
    // not from the products.
    const { store, customers, sharer } = setup([1]);
    runInAction(() => (customers.customer = customer));
    await store.share();
    expect(store.shareLink).toBe(link);
    expect(sharer.shared).toEqual(link ? [link] : []);
  });
});

describe("FavoriteCardStore", () => {
  afterEach(() => vi.useRealTimers());

  const card = () => {
    // Fake timers must be in place before `delete` sets its timeout, or the test could not move
    // it.
    vi.useFakeTimers();
    const favorites = { remove: vi.fn(async () => {}) };
    return { favorites, store: new FavoriteCardStore(product(4), favorites) };
  };

  it("sends nothing when undone within the delay", async () => {
    const { favorites, store } = card();
    store.delete();
    // Stops at 2999 ms, 1 ms before the removal; the 6000 ms after the undo would bring out a
    // timer left running.
    await vi.advanceTimersByTimeAsync(REMOVAL_DELAY_MS - 1);
    store.revert();
    await vi.advanceTimersByTimeAsync(REMOVAL_DELAY_MS * 2);
    expect(favorites.remove).not.toHaveBeenCalled();
    expect(store.isDeleting).toBe(false);
  });

  it("sends exactly one removal once the delay is over", async () => {
    const { favorites, store } = card();
    store.delete();
    expect(store.isDeleting).toBe(true);
    await vi.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    await vi.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    expect(favorites.remove).toHaveBeenCalledTimes(1);
    expect(favorites.remove).toHaveBeenCalledWith(store.product);
  });

  it("comes back to normal when the removal fails", async () => {
    const { favorites, store } = card();
    favorites.remove.mockRejectedValueOnce(new Error("offline"));
    store.delete();
    // The async advance also lets the rejected removal reach its catch, which puts `deleting` back
    // to false.
    await vi.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    expect(store.isDeleting).toBe(false);
  });
});
