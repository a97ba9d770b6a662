/*
 * Checks what one tap on the heart does through FavoriteButtonStore: it adds, removes, or asks for
 * the age first. `setup` gives product 7, a fake favourites list and a customer flag; a test then
 * calls `change` with a `confirmAge` mock and looks at which mocks ran or at the busy and error
 * state. The `add` and `remove` mocks leave the list as it was.
 */
import { observable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { deferred, settle } from "@/features/catalog/testing/deferred";
import type { FavoritesService } from "../../services/favorites_service";
import { FavoriteButtonStore } from "./favorite_button_store";

function setup({ ids = [] as number[], adultProduct = false, adultUser = false } = {}) {
  // `false` keeps the mocks unwrapped; MobX would otherwise turn them into actions, which `expect`
  // cannot take as mocks.
  const favorites = observable(
    {
      products: ids as readonly number[],
      contains(p: { id: number }) {
        return this.products.includes(p.id);
      },
      add: vi.fn(async () => {}),
      remove: vi.fn(async () => {}),
    },
    { add: false, remove: false },
  );
  const product = { id: 7, isAdult: adultProduct, defaultVariant: null };
  const store = new FavoriteButtonStore(product, favorites as unknown as FavoritesService, {
    isAdult: adultUser,
  });
  return { favorites, store, confirmAge: vi.fn() };
}

describe("FavoriteButtonStore", () => {
  it.each([
    ["adds a product that is not a favourite", [], "add"],
    ["removes a favourite", [7], "remove"],
  ] as const)("%s", async (_, ids, method) => {
    const { favorites, store, confirmAge } = setup({ ids: [...ids] });
    await store.change(confirmAge);
    expect(favorites[method]).toHaveBeenCalledWith(store.product);
    expect(confirmAge).not.toHaveBeenCalled();
  });

  // Runs with and without id 7 in the list, since the age comes before a removal as well as an
  // addition.
  it.each([[[]], [[7]]])(
    "asks a shopper not counted as an adult for the age and changes nothing (ids %j)",
    async (ids) => {
      const { favorites, store, confirmAge } = setup({ ids, adultProduct: true });
      await store.change(confirmAge);
      expect(confirmAge).toHaveBeenCalledTimes(1);
      expect(favorites.add).not.toHaveBeenCalled();
      expect(favorites.remove).not.toHaveBeenCalled();
    },
  );

  it("lets an adult change an adult product", async () => {
    const { favorites, store, confirmAge } = setup({ adultProduct: true, adultUser: true });
    await store.change(confirmAge);
    expect(favorites.add).toHaveBeenCalledTimes(1);
  });

  it("is busy while its request runs and ignores taps meanwhile", async () => {
    const { favorites, store, confirmAge } = setup();
    const answer = deferred<void>();
    favorites.add.mockReturnValueOnce(answer.promise);
    const first = store.change(confirmAge);
    expect(store.getBusy()).toBe(true);
    // Resolves though the first request is still open: had it waited for that answer, the test
    // would hang here.
    await store.change(confirmAge);
    expect(favorites.add).toHaveBeenCalledTimes(1);
    answer.resolve();
    await first;
    expect(store.getBusy()).toBe(false);
  });

  it("keeps a failure under its key and follows the service's list", async () => {
    const { favorites, store, confirmAge } = setup();
    favorites.add.mockRejectedValueOnce(new Error("offline"));
    // `change` does not reject; the failure is read from the store, and product 7 stays out of the
    // list.
    await store.change(confirmAge);
    await settle();
    expect(store.getError()).toBeInstanceOf(Error);
    expect(store.isFavorite).toBe(false);
  });
});
