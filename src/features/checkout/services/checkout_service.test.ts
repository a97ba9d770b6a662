/*
 * Checks the checkout service against mocked order calls and an in-memory box. The harness builds
 * a new service for each test and hands back its mocks, so a test can make one call fail and then
 * look at what was sent, in which order, and what was broadcast. The cases follow an order from
 * the request body through creation and read-back to the paid mark, with the failures at each
 * stage, and also cover the stored choices and pickup points. Broadcasts and box writes are not
 * awaited by the service, so tests let pending work run before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { Cart, CartItemDto, cartItemToModel } from "@/features/cart";
import { cartItemJson, siteRoot } from "@/features/cart/testing/line_fixtures";
import { City } from "@/features/cities";
import { noConnection, refusal } from "@/features/cart/testing/failures";
import {
  OrderObjectDto,
  OrdersDto,
  type Order,
  type OrderCreateDto,
  type OrdersRepository,
} from "@/features/order";
import { ConnectivityFailure } from "@/services/http/failures";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { Money } from "@/shared/model/money";
import { memoryBox } from "@/test/memory_box";
import { CustomerInfo } from "../model/customer_info";
import { DeliveryInfo } from "../model/delivery_info";
import { PaymentInfo } from "../model/payment_info";
import type { DeliveryRepository } from "../repositories/delivery_repository";
import type { PaymentRepository } from "../repositories/payment_repository";
import {
  card,
  courierMethod,
  pickupMethod,
  pickupPoint,
  savedAddress,
} from "../testing/checkout_fixtures";
import { CheckoutService } from "./checkout_service";
import type { CheckoutOrder } from "./order_body";

const rub = (amount: number) => Money.roubles(amount);
/**
 * The line's discounted price is set apart from its base price, so a test can tell which of the
 * two ends up in the body.
 */
const line = (offerId: number, basePrice: number, quantity: number, linePrice: number) =>
  cartItemToModel(
    CartItemDto.parse(cartItemJson({ offerId, basePrice, quantity })),
    siteRoot,
  ).copyWith({ discountedPriceOfLine: rub(linePrice) });

/**
 * A test may pass its own getOrder to make the read-back fail; the "read" entry in calls is
 * written only by the default one.
 */
async function harness(getOrder?: () => Promise<unknown>) {
  const { box } = await memoryBox();
  const bodies: OrderCreateDto[] = [];
  const calls: string[] = [];
  // The defaults describe an order that goes well: the cart passes, creation gives id 2001 and the
  // read-back finds it. The list of active orders is empty, so a lost answer ends in a failure
  // unless a test fills the list.
  const orders = {
    checkCart: vi.fn(async () => void calls.push("check-cart")),
    createOrder: vi.fn(async (body: OrderCreateDto) => {
      calls.push("create");
      bodies.push(body);
      return { orderId: 2001, paymentUrl: null };
    }),
    getOrders: vi.fn(async () => OrdersDto.parse({ list: [] })),
    getOrder: vi.fn(
      getOrder ??
        (async () => (
          calls.push("read"),
          OrderObjectDto.parse({ order: orderJson({ id: 2001 }) })
        )),
    ),
  };
  const analytics = { onBeginCheckout: vi.fn(), onPurchase: vi.fn() };
  // The shipping and payment repositories can be empty objects because no test here calls a method
  // that uses them; pickup points come from the method passed in.
  const service = new CheckoutService(
    {} as DeliveryRepository,
    {} as PaymentRepository,
    orders as unknown as OrdersRepository,
    box,
    analytics,
    siteRoot,
  );
  return { service, bodies, calls, orders, analytics, box };
}

/**
 * Two pieces at 1999 kopecks make the cart's subtotal of 39.98 roubles, while the discounted line
 * price has a fraction of a kopeck to show how the body rounds it.
 */
const items = [line(77, 1999, 2, 123.456)];
const cart = Cart.empty.copyWith({ items, subTotal: rub(39.98), grandTotal: rub(323.46) });
/**
 * A courier order by default. The changes are spread last, so even an explicit undefined replaces
 * a default, which is how the pickup case removes the address.
 */
const order = (changes: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  shippingMethod: courierMethod(),
  address: savedAddress(5),
  phone: "+79990000001",
  firstName: "Анна",
  lastName: "Волкова",
  email: "anna@example.ru",
  paymentMethod: card,
  deliveryPrice: rub(199.99),
  city: new City({ id: 1, name: "Москва", deliveryPrice: 300 }),
  items,
  bonusesToSpend: 0,
  writeOffBonuses: false,
  ...changes,
});

/** An active order as the list gives it: its creation time and its lines. */
const listed = (id: number, dateInsert: string, lines: [number, number][]) =>
  orderJson({
    id,
    dateInsert,
    cart: {
      items: lines.map(([offerId, quantity]) =>
        cartItemJson({ offerId, basePrice: 1999, quantity }),
      ),
      totalPrice: 0,
      discountPrice: 0,
    },
  });

describe("CheckoutService.checkout after a lost answer to the creation", () => {
  // Month 0 is January. The listed orders are dated against this start: 10:00:05 is five seconds
  // after it and counts, 09:59:00 is a minute before it and does not. In the third case the time
  // fits but the quantity is 1 instead of 2, so the lines differ.
  const since = new Date(2024, 0, 2, 10, 0, 0);
  it.each([
    [
      "carries on with the order created since the start with the same lines",
      [listed(2001, "2024-01-02T10:00:05", [[77, 2]])],
      2001,
    ],
    [
      "reports the failure when only an older order has the lines",
      [listed(1990, "2024-01-02T09:59:00", [[77, 2]])],
      undefined,
    ],
    [
      "reports the failure when the new order has other lines",
      [listed(2001, "2024-01-02T10:00:05", [[77, 1]])],
      undefined,
    ],
  ])("%s, and never sends a second order", async (_, list, id) => {
    const { service, orders } = await harness();
    // Only the first creation fails. A resend would succeed and could pass for a found order,
    // which is why the number of calls is checked at the end.
    orders.createOrder.mockRejectedValueOnce(noConnection("/v1/orders"));
    orders.getOrders.mockResolvedValueOnce(OrdersDto.parse({ list }));
    const placing = service.checkout(order(), cart, since);
    // With no matching order the service throws the original connection failure.
    if (id === undefined) await expect(placing).rejects.toBeInstanceOf(ConnectivityFailure);
    else expect((await placing).id).toBe(id);
    expect(orders.createOrder).toHaveBeenCalledTimes(1);
  });

  it("passes a refusal on without looking for an order", async () => {
    const { service, orders } = await harness();
    // A refusal means the backend did answer, so there is no order to look for and the error goes
    // straight to the caller.
    orders.createOrder.mockRejectedValueOnce(refusal("Товар закончился", "/v1/orders"));
    await expect(service.checkout(order(), cart, since)).rejects.toThrow("Товар закончился");
    expect(orders.getOrders).not.toHaveBeenCalled();
  });
});

describe("CheckoutService.checkout", () => {
  it.each([
    [
      "courier",
      order(),
      {
        addressId: 5,
        shopId: null,
        delivery: { id: 1, code: "CUR-STD", typeCode: "CUR", price: 199 },
      },
    ],
    [
      "pickup",
      order({
        shippingMethod: pickupMethod(),
        pickupLocation: pickupPoint(),
        address: undefined,
        deliveryPrice: rub(0),
      }),
      {
        addressId: null,
        shopId: 101,
        delivery: { id: 2, code: "PVZ-1", typeCode: "PVZ", price: 0 },
      },
    ],
  ])("writes the %s body, kopecks without loss (D10)", async (_, input, expected) => {
    // The body's delivery price is in whole roubles, so 199.99 goes out as 199, while the line's
    // price is in kopecks: 123.456 roubles are 12345.6 kopecks and go out as 12346. A courier
    // order carries the address id and a null shop, a pickup order the reverse.
    const { service, bodies } = await harness();
    await service.checkout(input, cart);
    expect(bodies[0]).toMatchObject({
      ...expected,
      cityId: 1,
      customer: {
        phone: "+79990000001",
        name: "Анна",
        lastName: "Волкова",
        email: "anna@example.ru",
      },
      bonuses: { use: false, amount: 0 },
      productItems: [
        { article: "VL-77", basePrice: 1999, discountPrice: 12346, quantity: 2, id: 7 },
      ],
      paySystemId: 1,
      comments: null,
      coupon: null,
    });
  });

  it("broadcasts the order read back and reports begin twice, then the purchase", async () => {
    const { service, analytics, calls } = await harness();
    const heard = vi.fn();
    // The listener is attached before the order is placed so that it is there when the broadcast
    // goes out.
    service.onCheckout.listen(heard);
    const placed = await service.checkout(order(), cart);
    expect(calls).toEqual(["check-cart", "create", "read"]);
    // One microtask passes first, so a delivery still pending there reaches the listener before
    // the check.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith(placed);
    // This is the total of the order fixture and not the cart's 323.46, which proves that the
    // order came from the read-back.
    expect(placed.totalPrice).toEqual(rub(734.56));
    // Vitest numbers the calls of all mocks in one sequence, so sorting the two mocks' numbers
    // together gives the real order of the reports.
    const sequence = [
      ...analytics.onBeginCheckout.mock.invocationCallOrder.map((n) => [n, "begin"] as const),
      ...analytics.onPurchase.mock.invocationCallOrder.map((n) => [n, "purchase"] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);
    expect(sequence).toEqual(["begin", "begin", "purchase"]);
  });

  it("builds the order from its id after three failed read-backs, and still broadcasts it (D12)", async () => {
    const { service, orders, analytics } = await harness(async () => {
      throw new Error("offline");
    });
    const placed = await service.checkout(order({ comment: "Позвонить" }), cart);
    // The retries repeat the reading alone: three reads for one creation, since creating again
    // would make a second order.
    expect(orders.getOrder).toHaveBeenCalledTimes(3);
    expect(orders.createOrder).toHaveBeenCalledTimes(1);
    // With nothing read back, the values come from the checkout: 2 is the quantity of its only
    // line, the comment is the order's own and the total below is the cart's.
    expect(placed).toMatchObject({ id: 2001, isPaid: false, totalItems: 2, comments: "Позвонить" });
    expect(placed.totalPrice).toEqual(rub(323.46));
    expect(placed.isAwaitingForPayment).toBe(true);
    expect(placed.deliveryType).toMatchObject({ code: "CUR", name: "Курьером" });
    expect(analytics.onPurchase).toHaveBeenCalledWith(placed);
  });

  // The failure is a plain Error and not a connectivity one, so neither step leads to a look
  // through the active orders. Both stop before the read-back and before any report.
  it.each([["check-cart"], ["create"]])("places nothing when %s fails", async (step) => {
    const { service, orders, analytics } = await harness();
    const failing = step === "check-cart" ? orders.checkCart : orders.createOrder;
    failing.mockRejectedValueOnce(new Error("Корзина пуста"));
    await expect(service.checkout(order(), cart)).rejects.toThrow("Корзина пуста");
    expect(orders.getOrder).not.toHaveBeenCalled();
    expect(analytics.onBeginCheckout).not.toHaveBeenCalled();
  });
});

describe("CheckoutService cache", () => {
  it("keeps the three choices, the write-off always off, and forgets them on sign-out", async () => {
    const { service } = await harness();
    const delivery = DeliveryInfo.pickUp(pickupPoint(), pickupMethod());
    service.cacheCustomerInfo(new CustomerInfo({ phone: "+79990000001", firstName: "Анна" }));
    service.cacheDeliveryInfo(delivery);
    // The write-off goes in as true on purpose: the service stores a copy with it turned off, and
    // the check below reads false.
    service.cachePaymentInfo(
      new PaymentInfo({ paymentMethod: card, spendBonuses: 0, writeOffBonuses: true }),
    );
    // The cache methods return before the box has finished writing, so pending work gets a turn
    // before the reading.
    await Promise.resolve();
    expect(service.cachedDeliveryInfo?.runtimeType).toBe("pickUp");
    expect(service.cachedCustomerInfo?.firstName).toBe("Анна");
    expect(service.cachedPaymentInfo).toMatchObject({ writeOffBonuses: false });
    // The method is rebuilt from its stored JSON, so it is compared by value and not by identity.
    expect(service.cachedPaymentInfo?.paymentMethod?.equals(card)).toBe(true);
    await service.clearCache();
    expect([
      service.cachedCustomerInfo,
      service.cachedDeliveryInfo,
      service.cachedPaymentInfo,
    ]).toEqual([undefined, undefined, undefined]);
  });

  it("marks an order paid locally and broadcasts the copy", async () => {
    const { service } = await harness();
    const heard = vi.fn();
    service.onPaid.listen(heard);
    const placed = await service.checkout(order(), cart);
    // The paid copy is returned at once while the read-back goes on in the background. The check
    // below asks for one matching broadcast, so a later one does not disturb it.
    const paid = service.markPaid(placed);
    await Promise.resolve();
    expect(paid).toMatchObject({ id: placed.id, isPaid: true, isAwaitingForPayment: false });
    expect(heard).toHaveBeenCalledWith(paid);
  });

  it.each([
    ["still unpaid", { paid: false, statusId: "N" }, false],
    ["paid", { paid: true, statusId: "P" }, true],
  ])(
    "after the local mark, broadcasts the order as the backend has it: %s",
    async (_, state, paid) => {
      const { service, orders } = await harness();
      const placed = await service.checkout(order(), cart);
      // The read-back is changed only after the order is placed, so it affects just the read that
      // follows the paid mark. The state is spread last to override the fixture's payment fields.
      orders.getOrder.mockImplementation(async () =>
        OrderObjectDto.parse({ order: { ...orderJson({ id: 2001 }), ...state } }),
      );
      const heard: Order[] = [];
      service.onPaid.listen((order) => heard.push(order));
      service.markPaid(placed);
      // Two broadcasts are expected, the local mark and then the backend's order. markPaid does
      // not wait for the second, so the test polls until it arrives.
      await vi.waitFor(() => expect(heard).toHaveLength(2));
      // The first value is true in both cases; the second follows the backend, so an unpaid answer
      // takes the local mark back.
      expect(heard.map((order) => order.isPaid)).toEqual([true, paid]);
      expect(heard[1]!.isAwaitingForPayment).toBe(!paid);
    },
  );

  it("keeps the local mark when the order cannot be read back after the payment", async () => {
    const { service, orders } = await harness();
    const placed = await service.checkout(order(), cart);
    // Placing the order already read it once. Clearing that call makes the three counted below
    // belong to the paid mark alone.
    orders.getOrder.mockClear();
    orders.getOrder.mockImplementation(async () => {
      throw new Error("offline");
    });
    const heard: Order[] = [];
    service.onPaid.listen((order) => heard.push(order));
    service.markPaid(placed);
    await vi.waitFor(() => expect(orders.getOrder).toHaveBeenCalledTimes(3));
    await Promise.resolve();
    // After three failed reads nothing more is broadcast, so listeners are left with the paid
    // copy.
    expect(heard.map((order) => order.isPaid)).toEqual([true]);
  });

  it("turns pickup variants into points with no phone and numeric coordinates", async () => {
    const { service } = await harness();
    const [point] = service.getPickupLocations(pickupMethod());
    expect(point).toMatchObject({ code: "PVZ-1", phone: "", deliveryPrice: 0, id: 101 });
    // The service converts the variant's coordinate text to numbers and throws a SyntaxError when
    // it is not a decimal.
    expect(point!.location.latitude).toBe(55.75);
  });
});
