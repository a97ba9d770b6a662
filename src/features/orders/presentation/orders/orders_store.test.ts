/*
 * Tests OrdersStore without a page: how orders fall into groups, what a load writes, how
 * overlapping loads settle, and how checkout events change the list. The harness joins a store to
 * a faked getOrders and two real streams; tests steer it through refresh, setArchived and send.
 * Deferred promises hold a request open where the timing of a load matters.
 */
import { describe, expect, it, vi } from "vitest";
import type { Order } from "@/features/order";
import { orderModel } from "@/features/order/testing/order_fixtures";
import { orderStream } from "@/features/checkout/services/order_stream";
import { OrdersStore } from "./orders_store";

/**
 * The code is matched by exact case: the table below expects "Cash" to be treated like a card and
 * to await payment.
 */
const cash = { id: 2, name: "Наличными", code: "cash" };

/** An order of the given id; `changes` are record keys. */
const order = (id: number, changes: Record<string, unknown> = {}) => orderModel({ id, ...changes });

const ids = (orders: readonly Order[]) => orders.map((o) => o.id);

/**
 * Hands out a promise together with its controls. The Promise constructor runs its callback at
 * once, so both variables are set before the return, which is what the exclamation marks promise
 * the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * With no lists given both requests answer empty. The mock is returned too, so a test can queue
 * other answers or count calls.
 */
function harness(lists: { active?: Order[]; finished?: Order[] } = {}) {
  const getOrders = vi.fn(async (archived?: boolean): Promise<readonly Order[]> =>
    archived ? (lists.finished ?? []) : (lists.active ?? []),
  );
  const created = orderStream();
  const paid = orderStream();
  const store = new OrdersStore({ getOrders }, { onCheckout: created, onPaid: paid });
  // The streams deliver in a microtask.
  const send = async (stream: typeof created, sent: Order) => {
    stream.send(sent);
    await Promise.resolve();
  };
  return { store, getOrders, created, paid, send };
}

describe("OrdersStore groups", () => {
  // Each row names a case, its expected group and the changes to the default order, which is new,
  // unpaid and not cash. An accepted order goes to pending or processing depending on whether it
  // awaits payment; cancelling removes it from every group.
  it.each([
    ["card, new, unpaid", "pending", {}],
    ["cash, new, unpaid", "processing", { paySystem: cash }],
    ["Cash with a capital, new, unpaid", "pending", { paySystem: { ...cash, code: "Cash" } }],
    ["card, new, paid", "processing", { paid: true }],
    ["card, new, cancelled", "none", { canceled: true }],
    ["paid", "processing", { statusId: "P", paid: true }],
    ["being assembled", "processing", { statusId: "PR" }],
    ["with the courier", "processing", { statusId: "C" }],
    ["cancelled while being assembled", "none", { statusId: "PR", canceled: true }],
    ["at the pickup point", "pickup", { statusId: "WS" }],
    ["cancelled at the pickup point", "none", { statusId: "WS", canceled: true }],
    ["delivered", "none", { statusId: "F" }],
    ["an unknown status", "none", { statusId: "X" }],
  ])("%s goes to %s", async (_, group, changes) => {
    const { store } = harness({ active: [order(1, changes)] });
    await store.refresh();
    const groups = {
      pending: ids(store.paymentPendingOrders),
      pickup: ids(store.pickupAvailableOrders),
      processing: ids(store.processingOrders),
    };
    // Comparing all three groups at once also proves that the order is not listed in a second one.
    expect(groups).toEqual({
      pending: group === "pending" ? [1] : [],
      pickup: group === "pickup" ? [1] : [],
      processing: group === "processing" ? [1] : [],
    });
  });

  it("keeps the list's order within a group", async () => {
    const { store } = harness({
      active: [order(3, { statusId: "PR" }), order(1), order(2, { statusId: "C" }), order(4)],
    });
    await store.refresh();
    // Filtering keeps the relative order, so 3, 1, 2, 4 splits into 3, 2 and 1, 4 without sorting
    // by id.
    expect(ids(store.processingOrders)).toEqual([3, 2]);
    expect(ids(store.paymentPendingOrders)).toEqual([1, 4]);
  });
});

describe("OrdersStore loading", () => {
  // The columns are the lists, the switch, the ids shown and hasAnyOrders. The third row shows the
  // difference between the last two: nothing is shown, but a finished order exists.
  it.each([
    ["active shown", { active: [order(1)], finished: [order(2)] }, false, [1], true],
    ["finished shown", { active: [order(1)], finished: [order(2)] }, true, [2], true],
    ["only finished orders, active shown", { finished: [order(2)] }, false, [], true],
    ["no orders at all", {}, false, [], false],
  ])("%s", async (_, lists, archived, shown, hasAny) => {
    const { store, getOrders } = harness(lists);
    // Set before the refresh, which takes the switch's value when it begins.
    store.setArchived(archived);
    await store.refresh();
    expect(getOrders.mock.calls).toEqual([[false], [true]]);
    expect(ids(store.orders)).toEqual(shown);
    expect(store.hasAnyOrders).toBe(hasAny);
  });

  it("keeps the orders and the failure when either request fails; the next load clears it", async () => {
    const { store, getOrders } = harness({ active: [order(1)] });
    await store.refresh();
    const failure = new Error("offline");
    // The active request succeeds with an empty list and only the finished one fails. Order 1
    // staying in place shows that nothing is written until both answers are in.
    getOrders.mockImplementation(async (archived) => {
      if (archived) throw failure;
      return [];
    });
    expect(await store.refresh()).toBe(false);
    expect(store.getError()).toBe(failure);
    expect(ids(store.orders)).toEqual([1]);
    expect(store.hasAnyOrders).toBe(true);
    // Replaces the failing behaviour for both requests, so this load succeeds and its empty lists
    // clear the orders, the flag and the failure.
    getOrders.mockResolvedValue([]);
    await store.refresh();
    expect(store.getError()).toBeNull();
    expect(store.orders).toEqual([]);
    expect(store.hasAnyOrders).toBe(false);
  });

  it.each([
    ["succeeds", false],
    ["fails", true],
  ])(
    "an earlier load that ends last, after the switch changed, neither writes nor ends the busy view; its newer one %s",
    async (_, newerFails) => {
      const { store, getOrders } = harness();
      const first = deferred<readonly Order[]>();
      const second = deferred<readonly Order[]>();
      const finished = [order(9, { statusId: "F" })];
      // Answers go out by call: the first to the older load's active request, the second to the
      // newer load's active request. When the newer load succeeds, the third is its finished list.
      getOrders
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise)
        .mockResolvedValueOnce(finished);
      const older = store.refresh();
      store.setArchived(true);
      const newer = store.refresh();
      if (newerFails) second.reject(new Error("offline"));
      else second.resolve([order(5)]);
      await vi.waitFor(() => expect(store.getBusy()).toBe(!newerFails));
      first.resolve([order(1)]);
      // The older refresh settles as well, since starting a newer load ends its run.
      await Promise.all([older, newer]);
      expect(store.getBusy()).toBe(false);
      // Order 1 from the older load never shows. A good newer load leaves the finished order 9,
      // not the active 5, because the switch was on finished when it began; a failed one leaves
      // the initial empty list.
      expect(ids(store.orders)).toEqual(newerFails ? [] : [9]);
      expect(store.getError() !== null).toBe(newerFails);
    },
  );
});

describe("OrdersStore following checkout", () => {
  it("puts a created order first and keeps the switch hidden for a first order", async () => {
    const { store, created, send } = harness();
    await store.refresh();
    await send(created, order(7));
    expect(ids(store.orders)).toEqual([7]);
    // A created order changes only the list. hasAnyOrders waits for the next load, so the switch
    // does not appear at once.
    expect(store.hasAnyOrders).toBe(false);
    await send(created, order(8));
    expect(ids(store.orders)).toEqual([8, 7]);
  });

  it("replaces the first listed order of a paid order's id in place, and nothing else", async () => {
    // Two entries share id 2 to show that only the first match is replaced.
    const { store, paid, send } = harness({ active: [order(1), order(2), order(2)] });
    await store.refresh();
    const paidOrder = order(2, { statusId: "P", paid: true });
    await send(paid, paidOrder);
    expect(store.orders[1]).toBe(paidOrder);
    expect(store.orders[2]?.isPaid).toBe(false);
    // The 2 still pending is the second entry; the first has moved to processing as paid.
    expect(ids(store.paymentPendingOrders)).toEqual([1, 2]);
    expect(ids(store.processingOrders)).toEqual([2]);
    const before = store.orders;
    await send(paid, order(3, { statusId: "P", paid: true }));
    // An id that is not listed leaves the very same array, so observers of the list have nothing
    // to react to.
    expect(store.orders).toBe(before);
  });

  it("ignores both streams while the finished orders are shown", async () => {
    const { store, created, paid, send } = harness({ finished: [order(4, { statusId: "F" })] });
    store.setArchived(true);
    await store.refresh();
    await send(created, order(7));
    // The id matches the listed order on purpose: only the check of the switch keeps it from being
    // replaced.
    await send(paid, order(4, { statusId: "P", paid: true }));
    expect(ids(store.orders)).toEqual([4]);
    expect(store.orders[0]?.isPaid).toBe(false);
  });

  it("hears an event during a load, and the load's answer then replaces the list", async () => {
    const { store, getOrders, created, send } = harness();
    const answer = deferred<readonly Order[]>();
    // Holds back the active request only; the finished one gets the harness's empty list.
    getOrders.mockReturnValueOnce(answer.promise);
    const load = store.refresh();
    await send(created, order(7));
    expect(ids(store.orders)).toEqual([7]);
    answer.resolve([order(1)]);
    await load;
    // The answer is not merged with the event: order 7 disappears because the backend's list did
    // not contain it.
    expect(ids(store.orders)).toEqual([1]);
  });

  it("stops following checkout once disposed", async () => {
    const { store, created, send } = harness();
    // The store listens from its constructor on, with no load needed, so without this call order 7
    // would be added.
    store.dispose();
    await send(created, order(7));
    expect(store.orders).toEqual([]);
  });
});
