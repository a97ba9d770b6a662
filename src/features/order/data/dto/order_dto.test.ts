/*
 * Covers the path of an order from backend JSON to the app's model, and what the orders service
 * adds on top. Most cases start from a fixture order with a few keys changed, parse it with the
 * real schemas and map it, so validation and conversion are tested together. The service tests
 * replace only the repository, which still returns parsed records.
 */
import { describe, expect, it } from "vitest";
import { Money } from "@/shared/model/money";
import { siteRoot } from "@/features/cart/testing/line_fixtures";
import { orderJson } from "../../testing/order_fixtures";
import { OrderStatus } from "../../model/order_status";
import { PaymentMethod } from "../../model/payment_method";
import type { OrdersRepository } from "../../repositories/orders_repository";
import { OrdersService } from "../../services/orders_service";
import { OrderObjectDto, OrdersDto } from "./orders_dto";
import { orderToModel } from "./order_dto";
import { paymentToModel } from "./payment_dto";

const rub = (amount: number) => Money.roubles(amount);

/**
 * The order is wrapped as the single-order answer and parsed first, so bad input can fail in the
 * schema as well as in the mapping.
 */
const read = (changes: Record<string, unknown> = {}) =>
  orderToModel(OrderObjectDto.parse({ order: orderJson(changes) }).order, siteRoot);

describe("order records", () => {
  it("convert kopecks, roubles of bonuses, lines and local dates", () => {
    const order = read({ paidBonuses: 150 });
    expect(order.price).toEqual(rub(1234.56));
    expect(order.paidBonuses).toEqual(rub(150));
    expect(order.totalItems).toBe(5);
    expect(order.commodities.map((line) => line.id)).toEqual([1, 2]);
    // Built from local parts, with months counted from 0, so the expected 2 January 10:00 holds in
    // whatever time zone the tests run.
    expect(order.created).toEqual(new Date(2024, 0, 2, 10, 0, 0));
    expect(order.deliveryType).toMatchObject({ code: "CUR", name: "Курьер" });
    expect(order.deliveryType.price).toEqual(rub(300));
  });

  it.each([
    ["absent", {}],
    ["null", { paidBonuses: null, comments: null, coupon: null }],
  ])("take absent extras as none when %s", (_, changes) => {
    const order = read(changes);
    expect(order.paidBonuses).toEqual(rub(0));
    expect(order.comments).toBeUndefined();
    expect(order.coupon).toBeUndefined();
  });

  // Codes match by exact case, so "ws" is unknown though "WS" is not. An unfamiliar code, even a
  // number, gives the unknown status instead of an error, while a missing or null one fails, as
  // the next table shows.
  it.each([
    ["N", OrderStatus.accepted],
    ["P", OrderStatus.paid],
    ["PR", OrderStatus.processing],
    ["C", OrderStatus.delivering],
    ["WS", OrderStatus.pickupAvailable],
    ["F", OrderStatus.delivered],
    ["ws", OrderStatus.unknown],
    ["X", OrderStatus.unknown],
    [7, OrderStatus.unknown],
  ])("read the status %j as %s", (statusId, status) => {
    expect(read({ statusId }).status).toBe(status);
  });

  it.each([
    ["statusId missing", { statusId: undefined }],
    ["statusId null", { statusId: null }],
    ["a coupon without paidCoupon", { coupon: "DEMO100" }],
    ["dateInsert no date", { dateInsert: "вчера" }],
    ["basePrice missing", { basePrice: undefined }],
  ])("fail the whole list with %s", (_, changes) => {
    // A valid order comes first, so this shows that one bad record rejects the list and is not
    // skipped.
    expect(() => OrdersDto.parse({ list: [orderJson(), orderJson(changes)] })).toThrow();
  });

  it("read a coupon with its paid amount and no status", () => {
    // The coupon's amount arrives in kopecks: 10050 becomes 100.5 roubles.
    const coupon = read({ coupon: "DEMO100", paidCoupon: 10050 }).coupon!;
    expect(coupon.code).toBe("DEMO100");
    expect(coupon.discount).toEqual(rub(100.5));
    expect(coupon.status).toBeUndefined();
  });

  it("read a delivery without keys as empty and free", () => {
    const { deliveryType } = read({ delivery: {} });
    expect(deliveryType).toMatchObject({ code: "", name: "", address: "" });
    expect(deliveryType.price).toEqual(rub(0));
  });

  it.each([
    ["http://cdn.example/a?back=http://x", "https://cdn.example/a?back=https://x"],
    ["https://cdn.example/a.svg", "https://cdn.example/a.svg"],
    [undefined, undefined],
  ])("turn the logo %s into %s", (logo, url) => {
    expect(paymentToModel({ id: 1, name: "Карта", code: "card", logo }).logoUrl).toBe(url);
  });

  // Payment is awaited when the order is neither cancelled nor paid and its method's code is not
  // exactly "cash"; "Cash" with a capital does not count as cash.
  it.each([
    ["a cancelled unpaid order", { canceled: true }, false],
    ["a paid order", { paid: true }, false],
    ["an unpaid cash order", { paySystem: { id: 2, name: "Наличными", code: "cash" } }, false],
    ["an unpaid card order", {}, true],
    ['an unpaid "Cash" order', { paySystem: { id: 2, name: "Наличными", code: "Cash" } }, true],
  ])("%s awaits payment: %s", (_, changes, awaiting) => {
    expect(read(changes).isAwaitingForPayment).toBe(awaiting);
  });

  it("compare lines in order", () => {
    const order = read();
    // The lines are copied before reversing because `reverse` works in place and would change
    // `order` too.
    const swapped = order.copyWith({ commodities: [...order.commodities].reverse() });
    expect(order.equals(read())).toBe(true);
    expect(order.equals(swapped)).toBe(false);
  });

  it("keep a payment method's JSON form for the checkout's stored choice", () => {
    const method = new PaymentMethod({ id: 1, name: "Картой онлайн", code: "card" });
    // An absent logo is written as null, and reading that form back must give an equal method.
    expect(method.toJson()).toEqual({ id: 1, name: "Картой онлайн", code: "card", logoUrl: null });
    expect(PaymentMethod.fromJson(method.toJson()).equals(method)).toBe(true);
  });
});

describe("the orders service", () => {
  // Both repository methods answer with the same changed order, so any difference between the two
  // results comes from the service.
  const serviceOf = (changes: Record<string, unknown>) =>
    new OrdersService(
      {
        getOrder: async () => OrderObjectDto.parse({ order: orderJson(changes) }),
        getOrders: async () => OrdersDto.parse({ list: [orderJson(changes)] }),
      } as unknown as OrdersRepository,
      siteRoot,
    );

  // Columns are the discount, bonuses and coupon in kopecks, then the net in roubles: (50000 -
  // 10000 - 5000) / 100 = 350. The second row shows that the net may fall below zero: (10000 -
  // 15000) / 100 = -50.
  it.each([
    [50000, 10000, 5000, 350],
    [10000, 15000, undefined, -50],
    [10050, 0, undefined, 100.5],
  ])(
    "nets a discount of %d kopecks by bonuses and coupon",
    async (discount, bonusKop, coupon, net) => {
      // Bonuses travel in roubles, unlike the other two amounts, hence the division by 100.
      const changes = {
        discountPrice: discount,
        paidBonuses: bonusKop / 100,
        ...(coupon === undefined ? {} : { coupon: "DEMO", paidCoupon: coupon }),
      };
      const service = serviceOf(changes);
      expect((await service.getOrder(1001)).discountPrice).toEqual(rub(net));
      // Only the single order is netted; the list keeps the full discount, 500 roubles in the
      // first row against 350 above.
      expect((await service.getOrders())[0]!.discountPrice).toEqual(rub(discount / 100));
    },
  );
});
