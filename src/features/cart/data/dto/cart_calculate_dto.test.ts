/*
 * Checks both directions of the cart calculation: reading the marketing service's answer and
 * writing the request. The reading tests build a fresh answer around a chosen coupon part, parse
 * it with `OrderModelResponse` and carry the parsed status on into `CouponStatus`. The writing
 * tests start from an order value and compare the JSON, where an absent amount becomes null but an
 * absent id loses its key.
 */
import { describe, expect, it } from "vitest";
import { CouponStatus, type CouponStatusDto } from "../../model/coupon";
import { OrderModelResponse, calculateCartJson, orderModelJson } from "./cart_calculate_dto";

/**
 * The amounts fit together: 270 for the discounted line plus 300 for delivery gives the total of
 * 570. `couponsInfo` is typed unknown so that a test can also pass in a malformed coupon.
 */
const answer = (couponsInfo: unknown) => ({
  order: {
    deliveryCost: 300,
    lines: [
      {
        quantity: 2,
        basePricePerItem: 150,
        product: { ids: { velmora: "VM-77" } },
        status: { ids: { externalId: "N" } },
        discountedPriceOfLine: 270,
      },
    ],
    totalPrice: 570,
    couponsInfo,
  },
});

/**
 * Without an argument the `status` key is left out altogether, which is a different input from a
 * null status.
 */
const couponInfo = (status?: unknown) => [
  {
    discountAmountForCurrentOrder: 99.01,
    coupon: { ids: { code: "DEMO100" }, ...(status === undefined ? {} : { status }) },
  },
];

describe("the calculation answer", () => {
  // The expected texts are Russian, so these rows depend on the wording that
  // `AppTranslations.current` gives. The last two statuses have no message key and yield
  // undefined.
  it.each([
    ["Unavailable", "unavailable", "В данный момент использование промокодов недоступно"],
    ["NotIssued", "notIssued", "Промокод не выдан"],
    ["NotFound", "notFound", "Промокод не найден"],
    [
      "CanNotBeUsedForCurrentOrder",
      "canNotBeUsed",
      "Логика применения промокода не подходит для данного заказа",
    ],
    ["Used", "used", "Промокод уже был использован"],
    ["YetNotActive", "yetNotActive", "Срок действия промокода еще не наступил"],
    ["AlreadyNotActive", "alreadyNotActive", "Срок действия промокода истек"],
    ["CanBeUsed", "canBeUsed", undefined],
    ["Blocked", "blocked", undefined],
  ] as const)("reads the coupon status %s", (wire, member, message) => {
    // Parsing already swaps the wire name for the member name, so "CanNotBeUsedForCurrentOrder"
    // comes out as "canNotBeUsed".
    const info = OrderModelResponse.parse(answer(couponInfo(wire))).order.couponsInfo![0]!;
    const status = CouponStatus.fromDto(info.coupon.status as CouponStatusDto);
    expect(info.coupon.status).toBe(member);
    expect(status.equals(CouponStatus[member])).toBe(true);
    expect(status.message).toBe(message);
    expect(String(status)).toBe(`CouponStatus.${member}()`);
  });

  // "canBeUsed" is refused because it is the member name, while the wire spells it "CanBeUsed".
  // Only null or a missing status is let through; any other unknown value rejects the entire
  // answer, not just its coupon.
  it.each([["Expired"], ["canBeUsed"], [5]])("fails whole on the coupon status %s", (status) => {
    expect(() => OrderModelResponse.parse(answer(couponInfo(status)))).toThrow();
  });

  it("reads a coupon without status as one without status", () => {
    const info = OrderModelResponse.parse(answer(couponInfo())).order.couponsInfo![0]!;
    expect(info.coupon.status).toBeUndefined();
  });

  // Each `spoil` function changes the order in place and breaks one required part. The quantity
  // 1.5 fails because the schema takes whole numbers only.
  it.each([
    ["deliveryCost", (o: Record<string, unknown>) => delete o.deliveryCost],
    [
      "a line's quantity as a decimal",
      (o: { lines: { quantity: number }[] }) => (o.lines[0]!.quantity = 1.5),
    ],
    ["a line's product ids", (o: { lines: { product: unknown }[] }) => (o.lines[0]!.product = {})],
  ])("fails without %s", (_, spoil) => {
    // Null is a valid `couponsInfo`, so the refusal can come only from the spoiled part. Every row
    // gets its own object, and no change leaks into the next one.
    const json = answer(null);
    spoil(json.order as never);
    expect(() => OrderModelResponse.parse(json)).toThrow();
  });
});

describe("the calculation request", () => {
  // With no `sku`, the `velmora` key exists but holds undefined, the case in which the writer has
  // to drop the key.
  const order = (deliveryCity: number | null, sku?: string) => ({
    deliveryCost: 300,
    lines: [
      {
        quantity: 1,
        basePricePerItem: 19.99,
        product: { ids: { velmora: sku } },
        status: { ids: { externalId: "N" } },
      },
    ],
    bonusPoints: [],
    coupons: [{ ids: { code: "DEMO100" }, status: null }],
    customFields: { deliveryCity },
  });

  it("writes every key, nulls included, and ids without absent keys", () => {
    const json = calculateCartJson({ customer: { mobilePhone: null }, order: order(1) });
    // The round trip through text compares what would really be sent. A key left undefined would
    // vanish there and fail against the expected null.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      customer: { mobilePhone: null },
      order: {
        deliveryCost: 300,
        lines: [
          {
            quantity: 1,
            basePricePerItem: 19.99,
            product: { ids: {} },
            status: { ids: { externalId: "N" } },
            deliveryCost: null,
            discountedPriceOfLine: null,
          },
        ],
        totalPrice: null,
        bonusPointsChanges: null,
        totalBonusPointsInfo: null,
        bonusPoints: [],
        coupons: [{ ids: { code: "DEMO100" }, status: null }],
        couponsInfo: null,
        customFields: { deliveryCity: 1 },
      },
    });
  });

  // Null has to stay null, and a number must not be converted or replaced by a default.
  it.each([[7], [null]])("writes the delivery city %s as it is", (city) => {
    expect(orderModelJson(order(city, "VM-1")).customFields).toEqual({ deliveryCity: city });
    expect(orderModelJson(order(city, "VM-1")).lines[0]!.product).toEqual({
      ids: { velmora: "VM-1" },
    });
  });
});
