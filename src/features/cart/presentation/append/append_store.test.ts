import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { ProductDto, productToModel, type Product } from "@/features/catalog";
import { offerJson, productJson } from "@/features/catalog/testing/catalog_json";
import { deferred } from "@/features/catalog/testing/deferred";
import { siteRoot } from "../../testing/line_fixtures";
import { AppendStore } from "./append_store";

/** A product with offers 71 (first), 72 (the default) and 73. */
const product = (id = 7) =>
  productToModel(
    ProductDto.parse(
      productJson({
        id,
        offerList: [offerJson(71, 129000), offerJson(72, 99000), offerJson(73, 99000)],
        selectedOffer: 72,
      }),
    ),
    siteRoot,
  );

/**
 * With `deep: false` only replacing `cart` as a whole is observed, not a change inside its items.
 * `add: false` leaves the mock as a plain property, so its calls can be checked.
 */
function setUp(inCart: Product[] = [], add = vi.fn(async () => {})) {
  const cartService = observable(
    { cart: { items: inCart.map((entry) => ({ product: entry })) }, add },
    { add: false },
    { deep: false },
  );
  const customers = observable({ isAdult: false });
  const store = new AppendStore(cartService, customers);
  // Setting the product alone chooses no variant; `initialize` has to follow it.
  const open = (opened: Product | undefined) => {
    store.setProduct(opened);
    store.initialize();
    return store;
  };
  return { store, cartService, customers, add, open };
}

describe("AppendStore", () => {
  it("opens on the product's first variant, not its default one", () => {
    const { open } = setUp();
    const store = open(product());
    expect(store.product?.defaultVariant?.id).toBe(72);
    expect(store.variant?.id).toBe(71);
    expect(store.getBusy()).toBe(false);
  });

  it.each([
    ["no product", [product()], undefined, false],
    ["an empty cart", [], product(), false],
    ["another product in the cart", [product(8)], product(), false],
    ["another variant of the product in the cart", [product()], product(), true],
  ])("is already in the cart with %s", (_, inCart, opened, expected) => {
    // The last of the three variants, 73, is chosen, while the cart entry is compared by product
    // id alone. So product 7 in the cart counts for 73 too, and product 8 does not.
    const { open } = setUp(inCart);
    const store = open(opened);
    store.setVariant(store.product?.variants[2]);
    expect(store.isAlreadyInCart).toBe(expected);
  });

  it("follows the cart and the shopper's age", () => {
    const { open, cartService, customers } = setUp();
    const store = open(product());
    runInAction(() => {
      cartService.cart = { items: [{ product: product() }] };
      customers.isAdult = true;
    });
    expect([store.isAlreadyInCart, store.isCustomerAdult]).toEqual([true, true]);
  });

  it("adds one piece of the variant chosen at the press, busy under that variant only", async () => {
    const answer = deferred<void>();
    const { open, add } = setUp(
      [],
      vi.fn(() => answer.promise),
    );
    const store = open(product());
    const [first, second] = store.product!.variants;
    // The order is deliberately not awaited: the add hangs on `answer`, so the variant can change
    // from 71 to 72 while it runs. The busy state must stay with 71, and the call without a key
    // must stay false, as that one belongs to the whole page.
    const ordered = store.order();
    store.setVariant(second);
    expect([store.getBusy(first), store.getBusy(second), store.getBusy()]).toEqual([
      true,
      false,
      false,
    ]);
    answer.resolve();
    expect(await ordered).toBe(true);
    expect(add).toHaveBeenCalledExactlyOnceWith(first, 1);
    expect(store.getBusy(first)).toBe(false);
  });

  it("answers false on a failed add, keeps it under the variant, and clears it on a retry", async () => {
    const failure = new Error("Недостаточно товара");
    // Only the first call rejects. The second falls back to the bare mock, which returns undefined
    // and so counts as a success.
    const add = vi.fn<() => Promise<void>>().mockRejectedValueOnce(failure);
    const { open } = setUp([], add);
    const store = open(product());
    expect(await store.order()).toBe(false);
    expect([store.getError(store.variant), store.getError(), store.variant?.id]).toEqual([
      failure,
      null,
      71,
    ]);
    expect(await store.order()).toBe(true);
    expect(store.getError(store.variant)).toBeNull();
  });

  it("adds nothing and succeeds without a chosen variant", async () => {
    // `open` is not called here, so the store has neither product nor variant.
    const { store, add } = setUp();
    expect(await store.order()).toBe(true);
    expect(add).not.toHaveBeenCalled();
    expect(store.isAvailable(product().variants[0]!)).toBe(true);
  });
});
