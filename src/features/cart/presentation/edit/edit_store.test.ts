/*
 * Checks EditStore against a FakeCart without rendering anything. Quantity changes and removals
 * are awaited through the promises they return, while a variant change starts from a reaction and
 * has to be flushed. The assertions pair the logged requests with the line the store holds
 * afterwards, since the two must agree even after a failure.
 */
import { describe, expect, it } from "vitest";
import { FakeCart } from "../../testing/fake_cart";
import { EditStore } from "./edit_store";

/**
 * A zero timer fires after the pending promise callbacks, which lets a variant change run to its
 * end. The choice itself returns no promise for that work.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The line is set before initialize, which reads it and starts the reaction to variant changes.
 * Choosing earlier would move nothing.
 */
async function editing(lines: [number, number][], edited: number, stock = {}) {
  const cart = new FakeCart(lines, stock);
  const store = new EditStore(cart, { isAdult: true });
  store.setCartItem(cart.line(edited));
  await store.initialize();
  // Empties the log in place, so the expected calls cover only what the test does after the setup.
  cart.calls.length = 0;
  const choose = (id: number) => store.setVariant(store.product!.variants.find((v) => v.id === id));
  return { cart, store, choose };
}

describe("EditStore", () => {
  // The line's own offer 72 passes although the cart holds it, because only other lines block a
  // choice. Offer 75 is blocked by its separate line, whatever its quantity.
  it.each([
    [71, true, "in stock, 5 cover the 2 of the line"],
    [72, true, "the line's own shade"],
    [73, false, "1 in stock, below the 2 of the line"],
    [74, false, "out of stock"],
    [75, false, "has its own line"],
  ])("offer %d can be chosen: %s (%s)", async (id, available) => {
    const { store } = await editing(
      [
        [72, 2],
        [75, 1],
      ],
      72,
    );
    expect(store.isAvailable(store.product!.variants.find((v) => v.id === id)!)).toBe(available);
  });

  it.each([
    // [quantity, stock, canDecrement, canIncrement, left]
    [1, 5, false, true, 4],
    [3, 3, true, false, 0],
    [2, 8, true, true, 6],
    [5, 2, true, false, -3],
  ])("a line of %d with a stock of %d", async (quantity, stock, down, up, left) => {
    const { store } = await editing([[72, quantity]], 72, { 72: stock });
    expect([store.canDecrement, store.canIncrement, store.stillAvailableQuantity]).toEqual([
      down,
      up,
      left,
    ]);
  });

  it("counts each change on the line the cart now holds, though its price moved", async () => {
    const { store, cart } = await editing([[72, 2]], 72);
    // Taken before the change, because the store then replaces its line and variant with the
    // cart's current ones.
    const before = store.cartItem!.product.defaultVariant!.price;
    expect(await store.increment()).toBe(true);
    expect(store.cartItem!.quantity).toBe(3);
    expect(store.variant!.price.equals(before)).toBe(false);
    expect(await store.decrement()).toBe(true);
    expect(store.cartItem!.quantity).toBe(2);
    expect(cart.calls).toEqual(["PUT 72=3", "PUT 72=2"]);
  });

  it("drops a line above the stock straight to the stock", async () => {
    // The excess is 5 - 2 = 3, so a single call removes three pieces and leaves 2, where the usual
    // step would leave 4.
    const { store, cart } = await editing([[72, 5]], 72, { 72: 2 });
    await store.decrement();
    expect(cart.calls).toEqual(["PUT 72=2"]);
    expect(store.cartItem!.quantity).toBe(2);
  });

  it("keeps the last line and fails when the line left the cart", async () => {
    const { store, cart } = await editing([[72, 1]], 72, { 72: 0 });
    // Removing the one piece empties the line, so the lookup by offer id throws and the result is
    // false. The throw comes before the held line is replaced, hence the quantity 1 below.
    expect(await store.decrement()).toBe(false);
    expect(cart.line(72)).toBeUndefined();
    expect(store.cartItem!.quantity).toBe(1);
  });

  it("moves the line to another shade: the new line first, then the old one goes", async () => {
    const { store, cart, choose } = await editing([[72, 2]], 72);
    choose(71);
    await flush();
    expect(cart.calls).toEqual(["PUT 71=2", "PUT 72=0", "GET cart"]);
    expect(store.cartItem!.id).toBe(71);
    expect(store.variant!.id).toBe(71);
    expect(store.getError(store.variantKey)).toBeNull();
    // The next change carries the new line's quantity and removes the new line.
    choose(75);
    await flush();
    // The first three calls belong to the earlier move. The quantity 2 travels on, and the line
    // removed is now 71, not 72.
    expect(cart.calls.slice(3)).toEqual(["PUT 75=2", "PUT 71=0", "GET cart"]);
  });

  // Columns: description, refused request, lines left in the cart, offer held. When the old line
  // cannot go, both lines remain and the store holds 71, because it looks for the new offer before
  // the old one.
  it.each([
    ["the new line is refused", "PUT 71=2", [[72, 2]], 72],
    [
      "the old line cannot go",
      "PUT 72=0",
      [
        [72, 2],
        [71, 2],
      ],
      71,
    ],
  ])(
    "reports a failed shade change when %s, and holds what the cart holds",
    async (_, refused, left, held) => {
      const { store, cart, choose } = await editing([[72, 2]], 72);
      cart.fail(refused);
      choose(71);
      await flush();
      expect(cart.items.map((item) => [item.id, item.quantity])).toEqual(left);
      expect(store.getError(store.variantKey)).toBeInstanceOf(Error);
      expect([store.cartItem!.id, store.variant!.id]).toEqual([held, held]);
    },
  );

  it("deletes the line under the line's own key", async () => {
    const { store, cart } = await editing([[72, 2]], 72);
    // The failure is kept under this very object, so the reference is taken before the removal and
    // serves as the key for getError.
    const line = store.cartItem;
    cart.fail("PUT 72=0");
    expect(await store.delete()).toBe(false);
    expect(store.getError(line)).toBeInstanceOf(Error);
    expect(await store.delete()).toBe(true);
    expect(cart.line(72)).toBeUndefined();
  });
});
