/*
 * Checks which orders the store keeps and what changes them: its own load, the created and paid
 * streams, and the session. `setUp` joins the store to an observable session, two streams and a
 * `getOrders` that records each call, so the length of `requests` is the number of loads. Tests
 * await `settle` before reading what a load or an event left behind.
 */
import { makeAutoObservable } from "mobx";
import { describe, expect, it } from "vitest";
import { siteRoot } from "@/features/cart/testing/line_fixtures";
import { deferred, settle } from "@/features/catalog/testing/deferred";
import { orderStream } from "@/features/checkout/services/order_stream";
import { OrderObjectDto, orderToModel, type Order } from "@/features/order";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { BlockOrdersStore } from "./block_orders_store";

/**
 * The day is padded to two digits to keep the date valid: 3 gives `2026-12-03`. `changes` is
 * spread last, so it wins over the fields before it.
 */
const order = (id: number, day: number, changes: Record<string, unknown> = {}) =>
  orderToModel(
    OrderObjectDto.parse({
      order: orderJson({
        id,
        dateInsert: `2026-12-${String(day).padStart(2, "0")}T10:00:00`,
        ...changes,
      }),
    }).order,
    siteRoot,
  );

// Seven active orders out of order: two cancelled and one delivered among them.
const seven = [
  order(1, 3),
  order(2, 9, { canceled: true }),
  order(3, 7),
  order(4, 1, { statusId: "F" }),
  order(5, 8, { statusId: "WS" }),
  order(6, 5, { canceled: true, statusId: "PR" }),
  order(7, 2, { statusId: "P", paid: true }),
];

function setUp(answer: () => Promise<readonly Order[]> = async () => seven) {
  const customers = makeAutoObservable({ isSignedIn: true });
  const created = orderStream();
  const paid = orderStream();
  const requests: boolean[] = [];
  const store = new BlockOrdersStore(
    customers,
    {
      // The default makes a call without an argument and a call with `false` both record `false`.
      getOrders: (archived = false) => {
        requests.push(archived);
        return answer();
      },
    },
    { onCheckout: created, onPaid: paid },
  );
  return { store, customers, created, paid, requests };
}

const ids = (store: BlockOrdersStore) => store.orders.map((o) => o.id);

describe("BlockOrdersStore", () => {
  it("shows the active orders that are neither cancelled nor delivered, newest first", async () => {
    const { store, requests } = setUp();
    store.initialize();
    await settle();
    expect(requests).toEqual([false]);
    // Orders 2 and 6 are cancelled and 4 is delivered; the rest fall on days 8, 7, 3 and 2.
    expect(ids(store)).toEqual([5, 3, 1, 7]);
    expect(store.isVisible).toBe(true);
  });

  it("keeps at most five, and a created order comes first and drops the fifth", async () => {
    const many = [1, 2, 3, 4, 5, 6].map((id) => order(id, id));
    const { store, created } = setUp(async () => many);
    store.initialize();
    await settle();
    // The day equals the id, so order 1 is the oldest of the six and is the one left out.
    expect(ids(store)).toEqual([6, 5, 4, 3, 2]);
    created.send(order(99, 20));
    await settle();
    expect(ids(store)).toEqual([99, 6, 5, 4, 3]);
  });

  it("with no orders shown, a created order makes the block appear", async () => {
    const { store, created } = setUp(async () => []);
    store.initialize();
    await settle();
    expect(store.isVisible).toBe(false);
    // The load answers with nothing here, so order 42 can only come from the event.
    created.send(order(42, 20));
    await settle();
    expect(store.isVisible).toBe(true);
    expect(ids(store)).toEqual([42]);
  });

  // Order 2 is in the loaded answer but was left out as cancelled, so its paid event finds nothing
  // to replace and must not add it.
  it.each([
    ["an order shown", 5, [5, 3, 1, 7]],
    ["an order not shown", 2, [5, 3, 1, 7]],
  ])("a paid event for %s replaces it in place, else changes nothing", async (_, id, expected) => {
    const { store, paid } = setUp();
    store.initialize();
    await settle();
    const before = store.orders;
    const paidOrder = order(id, 8, { statusId: "P", paid: true });
    paid.send(paidOrder);
    await settle();
    expect(ids(store)).toEqual(expected);
    // `toBe` compares identity: the event's own object takes the place, while an event for an
    // order not shown leaves the very same array.
    if (id === 5) expect(store.orders[0]).toBe(paidOrder);
    else expect(store.orders).toBe(before);
  });

  it("sign-out hides the block at once and empties it; sign-in loads again", async () => {
    const { store, customers, requests } = setUp();
    store.initialize();
    await settle();
    customers.isSignedIn = false;
    // Read before `settle`: visibility must follow the session itself and not wait for the list to
    // be emptied.
    expect(store.isVisible).toBe(false);
    await settle();
    expect(store.orders).toEqual([]);
    expect(requests).toEqual([false]);
    customers.isSignedIn = true;
    await settle();
    expect(requests).toEqual([false, false]);
    expect(store.isVisible).toBe(true);
  });

  it("a load begun before a sign-out does not bring its orders back after it", async () => {
    const answer = deferred<readonly Order[]>();
    const { store, customers } = setUp(() => answer.promise);
    store.initialize();
    // The session ends while the answer is still pending; the seven orders that then arrive would
    // fill the list if the store did not drop them.
    customers.isSignedIn = false;
    await settle();
    answer.resolve(seven);
    await settle();
    expect(store.orders).toEqual([]);
  });

  it("a failed load keeps the orders shown", async () => {
    let fail = false;
    const { store } = setUp(async () => {
      if (fail) throw new Error("offline");
      return seven;
    });
    store.initialize();
    await settle();
    // The flag is read at each call, so the first load succeeds and only the second one throws.
    fail = true;
    store.initialize();
    await settle();
    expect(ids(store)).toEqual([5, 3, 1, 7]);
    expect(store.hasError).toBe(true);
  });

  it("stops following checkout and the session once disposed", async () => {
    const { store, created, customers, requests } = setUp();
    store.initialize();
    await settle();
    store.dispose();
    created.send(order(99, 20));
    customers.isSignedIn = false;
    await settle();
    // Order 99 is not added and the sign-out does not empty the list, so both the stream and the
    // session have been let go.
    expect(ids(store)).toEqual([5, 3, 1, 7]);
    expect(requests).toEqual([false]);
  });
});
