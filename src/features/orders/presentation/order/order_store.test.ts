/*
 * Runs OrderStore over a real OrdersService with only the repository faked, so parsing and the
 * service's own work on the order are covered too. The table checks how the discount is rounded
 * after the first load. The second test takes one store through a failed first load, a failed
 * refresh and a good refresh.
 */
import { describe, expect, it, vi } from "vitest";
import { siteRoot } from "@/features/cart/testing/line_fixtures";
import { OrderObjectDto, OrdersService, type OrdersRepository } from "@/features/order";
import { orderJson, orderModel } from "@/features/order/testing/order_fixtures";
import { Money } from "@/shared/model/money";
import { OrderStore } from "./order_store";

/** A store over the real service, whose repository answers `answer` (or throws it). */
function harness(answer: () => Record<string, unknown>) {
  // The answer is built inside the async function, so one that throws gives a rejected promise,
  // like a failed request.
  const getOrder = vi.fn(async (_id: number) => OrderObjectDto.parse({ order: answer() }));
  const service = new OrdersService({ getOrder } as unknown as OrdersRepository, siteRoot);
  const store = new OrderStore(service);
  return { store, getOrder };
}

describe("OrderStore", () => {
  // Discounts and coupons are given in kopecks, bonuses in roubles. The third row is 9950 - 15000
  // = -5050 kopecks, and floor(-50.5) is -51, where cutting off the fraction would give -50.
  it.each([
    [
      "500 less 100 in bonuses and a 50 coupon",
      { discountPrice: 50000, paidBonuses: 100, coupon: "VELMORA", paidCoupon: 5000 },
      350,
    ],
    ["350.70", { discountPrice: 35070 }, 350],
    ["99.50 less 150 in bonuses, -50.5", { discountPrice: 9950, paidBonuses: 150 }, -51],
    ["100 less 150 in bonuses, -50", { discountPrice: 10000, paidBonuses: 150 }, -50],
    ["0.99", { discountPrice: 99 }, 0],
    ["-0.01", { discountPrice: 0, coupon: "VELMORA", paidCoupon: 1 }, -1],
  ])(
    "reloads the opened order and rounds a discount of %s down to %d",
    async (_, changes, roubles) => {
      const { store, getOrder } = harness(() => orderJson({ id: 7, ...changes }));
      store.setOrder(orderModel({ id: 7 }));
      store.initialize();
      await vi.waitFor(() => expect(store.getBusy()).toBe(false));
      expect(getOrder).toHaveBeenCalledWith(7);
      expect(store.order?.discountPrice).toEqual(Money.roubles(roubles));
      expect(store.order?.discountPrice.currencyCode).toBe("RUB");
    },
  );

  it("keeps the opened order unadjusted and shows no failure when the first load fails; a failed refresh keeps its failure", async () => {
    const { store, getOrder } = harness(() => {
      throw new Error("offline");
    });
    const opened = orderModel({ id: 7, discountPrice: 35070, paidBonuses: 100 });
    store.setOrder(opened);
    store.initialize();
    await vi.waitFor(() => expect(getOrder).toHaveBeenCalled());
    await vi.waitFor(() => expect(store.getBusy()).toBe(false));
    expect(store.getError()).toBeNull();
    // This compares identity, so even an equal copy made by rounding would fail.
    expect(store.order).toBe(opened);

    expect(await store.refresh()).toBe(false);
    expect(store.getError()).toBeInstanceOf(Error);
    expect(store.order).toBe(opened);

    // Only the next request gets this answer; the harness's throwing one stays in place behind it.
    getOrder.mockResolvedValueOnce(
      OrderObjectDto.parse({ order: orderJson({ id: 7, paid: true }) }),
    );
    expect(await store.refresh()).toBe(true);
    expect(store.getError()).toBeNull();
    expect(store.order?.isPaid).toBe(true);
  });
});
