/*
 * Runs the real CartService against an in-memory backend and checks what it requests, in which
 * order, and what state it publishes. The harness keeps the server's lines in a map and logs
 * requests in one array, while the calculation mocks also record the orders sent to them. City and
 * customer are MobX observables, so assigning them triggers the service's own reloads. Tests
 * normally begin with `started`, which lets the load begun by the constructor finish and empties
 * the logs, so that the assertions see only what the test itself caused.
 */
import { makeAutoObservable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { City } from "@/features/cities";
import { Customer } from "@/features/customer";
import { Money } from "@/shared/model/money";
import { CartDto } from "../data/dto/cart_dto";
import type { OrderModel } from "../data/dto/cart_calculate_dto";
import { Cart, type CartItem } from "../model/cart";
import { CouponStatus } from "../model/coupon";
import type { CartRepository } from "../repositories/cart_repository";
import { CartNotRecalculated } from "./cart_calculation";
import { cartItemJson, siteRoot } from "../testing/line_fixtures";
import { CartCalculationError } from "./cart_calculation";
import { CartService, type CartDeliveries } from "./cart_service";

const rub = (amount: number) => Money.roubles(amount);
/**
 * The constructor and the reactions start reloads without handing out a promise to await. A zero
 * timer fires only after the queued promise callbacks have run, and the mocks resolve without
 * timers, so a whole reload is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Unit prices in kopecks by offer: 15000 for 77, 20000 for 88. */
const basePrices: Record<number, number> = { 77: 15000, 88: 20000 };

interface Setup {
  /**
   * Pairs of offer id and quantity that the server holds before the service starts.
   */
  lines?: [number, number][];
  deliveries?: { variants: { price: number }[] }[];
  /** The calculation's answer for the sent order; by default 10 % off every line, no extras. */
  answer?: (order: OrderModel) => Partial<OrderModel>;
  /**
   * Signed in before the service is built; absent for a guest.
   */
  customer?: Customer;
}

/**
 * Returns as soon as the service is built, while its first load is still running: a test that uses
 * this directly has to flush before it asserts.
 */
function harness(setup: Setup = {}) {
  const calls: string[] = [];
  // A map keeps its insertion order, and setting an existing offer leaves its place alone, so
  // lines keep their positions across updates. The calculation matches by position and relies on
  // that.
  const server = new Map<number, number>(setup.lines ?? []);
  // Built afresh from the map on each call, so an answer reflects the updates made before it. An
  // offer missing from `basePrices` costs 10000 kopecks.
  const cartDto = () =>
    CartDto.parse({
      items: [...server].map(([offerId, quantity]) =>
        cartItemJson({ offerId, quantity, basePrice: basePrices[offerId] ?? 10000 }),
      ),
      totalPrice: 0,
      discountPrice: 0,
    });
  // The orders in the order they were calculated; `phone` is set only by the authorized
  // calculation.
  const sent: { order: OrderModel; phone?: string | null }[] = [];
  // Reassigned through `answerWith`, so a test can load with a good answer and get a bad one
  // afterwards.
  let answer = setup.answer;
  const calculate = (order: OrderModel) => {
    // Prices here are in roubles, and multiplying by 90 before dividing by 100 rounds to whole
    // kopecks. Two units at 150 give round(27000) / 100 = 270.
    const lines = order.lines.map((line) => ({
      ...line,
      discountedPriceOfLine: Math.round(line.basePricePerItem * line.quantity * 90) / 100,
    }));
    const sum = lines.reduce((total, line) => total + line.discountedPriceOfLine, 0);
    // The test's own answer is spread last and so replaces the defaults field by field. The total
    // is not recomputed from replaced lines: a test that changes prices and cares about the total
    // has to give `totalPrice` too.
    return {
      order: { ...order, lines, totalPrice: sum + order.deliveryCost, ...answer?.(order) },
    };
  };
  const repository = {
    getCart: vi.fn(async () => (calls.push("GET cart"), { cart: cartDto() })),
    updateCart: vi.fn(
      async (body: { productItems: readonly { offerId: number; quantity: number }[] }) => {
        // Reads only the first item, as a change in the service concerns one line.
        const [item] = body.productItems;
        calls.push(`PUT ${item!.offerId}=${item!.quantity}`);
        // Zero or less drops the line, so a PUT of -1 for an offer the server does not hold leaves
        // the map as it was.
        if (item!.quantity > 0) server.set(item!.offerId, item!.quantity);
        else server.delete(item!.offerId);
        return { cart: cartDto() };
      },
    ),
    deleteCart: vi.fn(async () => (calls.push("DELETE cart"), server.clear())),
    calculateAnonymousCart: vi.fn(async ({ order }: { order: OrderModel }) => {
      calls.push("calculate anonymous");
      sent.push({ order });
      return calculate(order);
    }),
    calculateAuthorizedCart: vi.fn(
      async (body: { customer: { mobilePhone: string | null }; order: OrderModel }) => {
        calls.push("calculate authorized");
        sent.push({ order: body.order, phone: body.customer.mobilePhone });
        return calculate(body.order);
      },
    ),
  };
  const orders = {
    checkCart: vi.fn(async () => void calls.push("check-cart")),
    getFreeShipping: vi.fn(async () => (calls.push("freeShipping"), { freeShippingFrom: 3000 })),
  };
  const deliveries: CartDeliveries = {
    getDeliveryTypes: vi.fn(
      async () => (
        calls.push("deliveries"),
        { list: setup.deliveries ?? [{ variants: [{ price: 300 }] }] }
      ),
    ),
  };
  const analytics = { onCartItemAdded: vi.fn(), onCartItemRemoved: vi.fn() };
  const mindbox = { onSetCart: vi.fn(), onClearCart: vi.fn() };
  // Has to be observable: the service follows the city and the customer through MobX reactions,
  // and assigning a field of a plain object would cause no reload.
  const cities = makeAutoObservable({
    city: new City({ id: 1, name: "Москва", deliveryPrice: 300 }) as City | undefined,
  });
  const customers = makeAutoObservable({ customer: setup.customer as Customer | undefined });
  const service = new CartService(
    cities,
    customers,
    repository as unknown as CartRepository,
    mindbox,
    orders,
    analytics,
    deliveries,
    siteRoot,
  );
  const answerWith = (next: Setup["answer"]) => (answer = next);
  return {
    service,
    calls,
    sent,
    repository,
    orders,
    analytics,
    mindbox,
    cities,
    customers,
    answerWith,
  };
}

/**
 * A harness whose first load is over. The arrays are emptied in place because the mocks push to
 * these same arrays; call counts kept by the `vi.fn` mocks are not reset.
 */
async function started(setup: Setup = {}) {
  const h = harness(setup);
  await flush();
  h.calls.length = 0;
  h.sent.length = 0;
  return h;
}

const anna = new Customer({ id: "c1", phone: "+79990000001", firstName: "Анна", cityId: 1 });

describe("CartService", () => {
  it("loads on start: the cart, then deliveries, calculation and free shipping", async () => {
    const { service, calls } = harness({ lines: [[77, 2]] });
    await flush();
    // Deliveries come before the calculation because the order carries the delivery cost, and free
    // shipping is asked once the calculation has answered.
    expect(calls).toEqual(["GET cart", "deliveries", "calculate anonymous", "freeShipping"]);
    expect(service.items.map((item) => [item.id, item.quantity])).toEqual([[77, 2]]);
    expect(service.totalItems).toBe(2);
  });

  it("asks nothing more for an empty server cart and holds the empty cart", async () => {
    const { service, calls } = harness();
    await flush();
    // `calculateCart` returns the empty cart for no lines before it makes any request.
    expect(calls).toEqual(["GET cart"]);
    expect(service.cart.equals(Cart.empty)).toBe(true);
  });

  it.each([
    [
      "absent: the first tariff of the first type",
      undefined,
      [{ variants: [{ price: 300 }] }],
      300,
      true,
    ],
    [
      "absent, first type without tariffs: the last type's",
      undefined,
      [{ variants: [] }, { variants: [{ price: 150 }] }, { variants: [{ price: 250 }] }],
      250,
      true,
    ],
    ["absent, no types: free", undefined, [], 0, true],
    [
      "explicit zero: free, nothing looked up (D11)",
      rub(0),
      [{ variants: [{ price: 300 }] }],
      0,
      false,
    ],
    ["explicit 350", rub(350), [{ variants: [{ price: 300 }] }], 350, false],
  ])("prices delivery %s", async (_, deliveryPrice, deliveries, cost, looked) => {
    // The first load looks deliveries up as well; `started` clears that call, so `looked` speaks
    // only of the calculation below.
    const { service, calls, sent } = await started({ lines: [[77, 1]], deliveries });
    const options = deliveryPrice === undefined ? {} : { deliveryPrice };
    await service.calculateCart(service.items, options);
    expect(sent[0]!.order.deliveryCost).toBe(cost);
    expect(calls.includes("deliveries")).toBe(looked);
  });

  it("matches answer lines by position and keeps the lines' own quantities", async () => {
    const { service } = await started({
      lines: [
        [77, 2],
        [88, 1],
      ],
      // Differs from the sent order in two ways: the first line claims 5 units where 2 were sent,
      // and a third line has no counterpart. The surplus line is ignored, since the result is
      // built by walking the sent lines.
      answer: (order) => ({
        lines: [
          { ...order.lines[0]!, quantity: 5, discountedPriceOfLine: 250 },
          { ...order.lines[1]!, discountedPriceOfLine: 230 },
          { ...order.lines[1]!, discountedPriceOfLine: 1 },
        ],
        totalPrice: 780,
      }),
    });
    const cart = await service.calculateCart(service.items);
    const [first, second] = cart.items;
    // 250 for 5 units: 50 a unit against 150, a third of the price off.
    expect(first!.quantity).toBe(2);
    expect(first!.product.defaultVariant!.price.finalPrice).toEqual(rub(50));
    expect(first!.product.defaultVariant!.price.discount?.percentOff).toBeCloseTo(66.667, 2);
    expect(first!.discountedPriceOfLine).toEqual(rub(250));
    // 230 against a base of 200: no discount, and the one it carried is dropped.
    expect(second!.product.defaultVariant!.price.discount).toBeUndefined();
    expect(second!.product.defaultVariant!.price.regularPrice).toEqual(rub(200));
    expect(cart.items).toHaveLength(2);
  });

  it.each([
    ["fewer lines than sent", (order: OrderModel) => ({ lines: order.lines.slice(1) })],
    ["no total", () => ({ totalPrice: null })],
    [
      "a line without its price",
      (order: OrderModel) => ({
        lines: order.lines.map((line) => ({ ...line, discountedPriceOfLine: null })),
      }),
    ],
  ])("fails the calculation on %s", async (_, answer) => {
    // The load has to succeed first. With a bad answer from the start it would fail in the
    // background, `items` would stay empty, and calculating no lines returns the empty cart
    // instead of rejecting.
    const { service, answerWith } = await started({
      lines: [
        [77, 1],
        [88, 1],
      ],
    });
    answerWith(answer);
    await expect(service.calculateCart(service.items)).rejects.toBeInstanceOf(CartCalculationError);
  });

  it("computes the discount as T − S − Da + spent + K, the coupon rounded up", async () => {
    const { service, sent } = await started({
      lines: [[77, 2]],
      answer: () => ({
        deliveryCost: 300,
        totalPrice: 2270,
        bonusPointsChanges: [{ spentAmount: 50, earnedAmount: 113 }],
        totalBonusPointsInfo: { availableAmountForCurrentOrder: 600 },
        couponsInfo: [
          {
            discountAmountForCurrentOrder: 99.01,
            coupon: { ids: { code: "DEMO100" }, status: "canBeUsed" },
          },
        ],
      }),
    });
    const cart = await service.calculateCart(service.items, {
      bonusesToSpend: 50,
      coupon: "DEMO100",
    });
    expect(sent[0]!.order.bonusPoints).toEqual([{ amount: 50 }]);
    expect(sent[0]!.order.coupons).toEqual([{ ids: { code: "DEMO100" }, status: null }]);
    expect(cart.subTotal).toEqual(rub(300));
    // The coupon's 99.01 is rounded up to whole roubles, and this rounded 100 is also what enters
    // the discount.
    expect(cart.coupon?.discount).toEqual(rub(100));
    expect(cart.coupon?.status).toBe(CouponStatus.canBeUsed);
    // 2270 − 300 − 300 + 50 + 100
    expect(cart.discount).toEqual(rub(1820));
    expect(cart).toMatchObject({ bonusesToSpend: 50, earnedBonuses: 113, availableBonuses: 600 });
    expect(cart.grandTotal).toEqual(rub(2270));
    expect(cart.freeShippingAmount).toEqual(rub(3000));
  });

  it("sends no empty coupon and no bonuses when none are asked", async () => {
    const { service, sent } = await started({ lines: [[77, 1]] });
    await service.calculateCart(service.items, { coupon: "" });
    expect(sent[0]!.order.coupons).toEqual([]);
    expect(sent[0]!.order.bonusPoints).toEqual([]);
    // With no delivery city of its own to pass, the caller gets the current city's id, 1 in the
    // harness.
    expect(sent[0]!.order.customFields).toEqual({ deliveryCity: 1 });
  });

  it.each([
    ["a guest with no city", undefined, "anonymous", null],
    [
      "a customer without a phone and no city",
      new Customer({ id: "c2", cityId: 4 }),
      "authorized",
      4,
    ],
  ])("calculates for %s", async (_, customer, kind, city) => {
    const { service, calls, sent, cities } = await started({ lines: [[77, 1]], customer });
    // Losing the city starts a reload of its own, so it is flushed and the logs are emptied again
    // before the calculation under test. The city then falls back to the customer's `cityId`, and
    // to null for a guest.
    cities.city = undefined;
    await flush();
    calls.length = 0;
    sent.length = 0;
    await service.calculateCart(service.items);
    expect(calls).toContain(`calculate ${kind}`);
    expect(sent[0]!.order.customFields).toEqual({ deliveryCity: city });
    if (customer) expect(sent[0]!.phone).toBeNull();
  });

  // Each row gives the change, the server's lines, the PUT expected, the analytics report and the
  // quantity reported. The quantity is not checked in rows without a report. What is sent is the
  // new absolute quantity: 2 + 1 = 3 for an add, and 0 - 1 = -1 for a removal from a missing line.
  it.each([
    [
      "add to a line of 2",
      (s: CartService) => s.add({ id: 77 }),
      [[77, 2]],
      "PUT 77=3",
      "added",
      3,
    ],
    [
      "add 2 to a new line",
      (s: CartService) => s.add({ id: 88 }, 2),
      [[77, 2]],
      "PUT 88=2",
      undefined,
      0,
    ],
    [
      "remove 1 from a line of 1",
      (s: CartService) => s.remove({ id: 77 }),
      [[77, 1]],
      "PUT 77=0",
      "removed",
      0,
    ],
    [
      "remove 1 from a line of 3",
      (s: CartService) => s.remove({ id: 77 }),
      [[77, 3]],
      "PUT 77=2",
      "removed",
      2,
    ],
    [
      "delete a line of 3",
      (s: CartService) => s.delete({ id: 77 }),
      [[77, 3]],
      "PUT 77=0",
      "removed",
      0,
    ],
    [
      "remove from a missing line",
      (s: CartService) => s.remove({ id: 88 }),
      [[77, 1]],
      "PUT 88=-1",
      undefined,
      0,
    ],
  ] as const)("reports on %s (D21)", async (_, change, lines, put, report, quantity) => {
    // `as const` makes the rows readonly, so each pair is copied into a mutable one that fits
    // `Setup`.
    const { service, calls, analytics, mindbox } = await started({
      lines: lines.map((l) => [...l]),
    });
    // Taken before the change, because `items` is replaced afterwards; rows that change offer 88
    // never read it.
    const before = service.items.find((item) => item.id === 77);
    await change(service);
    expect(calls[0]).toBe(put);
    expect(analytics.onCartItemAdded).toHaveBeenCalledTimes(report === "added" ? 1 : 0);
    expect(analytics.onCartItemRemoved).toHaveBeenCalledTimes(report === "removed" ? 1 : 0);
    if (report) {
      const spy = report === "added" ? analytics.onCartItemAdded : analytics.onCartItemRemoved;
      const reported = spy.mock.calls[0]![0] as CartItem;
      expect(reported.quantity).toBe(quantity);
      // The old line's price travels with the new quantity.
      expect(reported.discountedPriceOfLine).toEqual(before!.discountedPriceOfLine);
    }
    // The marketing event is sent even where analytics reports nothing, and it carries the lines
    // as they stand after the recalculation.
    expect(mindbox.onSetCart).toHaveBeenCalledWith(service.items);
  });

  it("shows the backend's cart when the calculation fails after an update it took (D43)", async () => {
    const { service, repository, mindbox } = await started({ lines: [[77, 1]] });
    // Rejects once, and only after the first load, so it hits the recalculation that follows the
    // PUT.
    repository.calculateAnonymousCart.mockRejectedValueOnce(new Error("offline"));
    await expect(service.add({ id: 77 })).rejects.toBeInstanceOf(CartNotRecalculated);
    // The quantity is already 2: the service falls back to the cart that the PUT returned, at
    // uncalculated prices, and throws only after publishing it and sending the marketing event.
    expect(service.items.map((item) => [item.id, item.quantity])).toEqual([[77, 2]]);
    expect(service.totalItems).toBe(2);
    expect(service.cart.items).toBe(service.items);
    expect(mindbox.onSetCart).toHaveBeenCalledWith(service.items);
  });

  it("shows the cart empty once an order is created, before any reload", async () => {
    const { service } = await started({ lines: [[77, 1]] });
    // Nothing is awaited here, as the state changes synchronously and without a request.
    service.emptyAfterOrder();
    expect([service.items, service.totalItems]).toEqual([[], 0]);
  });

  it("computes two changes started together from the lines as they stood, the later answer last", async () => {
    const { service, calls } = await started({ lines: [[77, 1]] });
    // Each call runs up to its PUT before the other's answer can arrive, so both read a quantity
    // of 1 and both send 2. The line ends at 2, not 3.
    await Promise.all([service.add({ id: 77 }), service.add({ id: 77 })]);
    expect(calls.filter((call) => call.startsWith("PUT"))).toEqual(["PUT 77=2", "PUT 77=2"]);
    expect(service.items[0]!.quantity).toBe(2);
  });

  it("clears only a cart with lines: delete, empty state, then the marketing event", async () => {
    const empty = await started();
    await empty.service.clear();
    expect(empty.calls).toEqual([]);
    expect(empty.mindbox.onClearCart).not.toHaveBeenCalled();

    const { service, calls, mindbox, repository } = await started({ lines: [[77, 1]] });
    // The rejected DELETE must leave the lines in place, as the state is emptied only after the
    // backend has agreed.
    repository.deleteCart.mockRejectedValueOnce(new Error("offline"));
    await expect(service.clear()).rejects.toThrow("offline");
    expect(service.items).toHaveLength(1);
    await service.clear();
    // One entry for two attempts: the one-time rejection replaces the mock's body, which is what
    // writes to the log.
    expect(calls).toEqual(["DELETE cart"]);
    expect(service.cart.equals(Cart.empty)).toBe(true);
    expect(mindbox.onClearCart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another customer id", () => anna, true],
    [
      "a changed phone of the same customer",
      () => new Customer({ id: "c0", phone: "+79991112233" }),
      false,
    ],
  ])("reloads on %s only", async (_, next, reloads) => {
    const { calls, customers } = await started({
      lines: [[77, 1]],
      customer: new Customer({ id: "c0", phone: "+79990000000" }),
    });
    // In both rows a new object sets off the reaction, but the service compares ids and returns
    // early when the id is unchanged.
    customers.customer = next();
    await flush();
    expect(calls.includes("GET cart")).toBe(reloads);
  });

  it("reloads on a change of city and on sign-out, calculating anonymously then", async () => {
    const { calls, cities, customers } = await started({ lines: [[77, 1]], customer: anna });
    cities.city = new City({ id: 2, name: "Санкт-Петербург", deliveryPrice: 350 });
    await flush();
    expect(calls).toContain("GET cart");
    // Cleared so that the exact list below covers only the sign-out. The service drops its
    // customer before it reloads, which is why that calculation is already anonymous.
    calls.length = 0;
    customers.customer = undefined;
    await flush();
    expect(calls).toEqual(["GET cart", "deliveries", "calculate anonymous", "freeShipping"]);
  });

  it("passes a refused check on with the backend's message and changes nothing", async () => {
    const { service, orders } = await started({ lines: [[77, 1]] });
    const before = service.cart;
    orders.checkCart.mockRejectedValueOnce(new Error("Товар закончился"));
    await expect(service.checkCart()).rejects.toThrow("Товар закончился");
    // Compares by identity: a refused check must not even replace the cart with an equal one.
    expect(service.cart).toBe(before);
  });
});
