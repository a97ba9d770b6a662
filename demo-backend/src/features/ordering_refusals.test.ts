import { describe, expect, it } from "vitest";
import { CartResponseDto } from "../../../src/features/cart";
import { orderCreateJson } from "../../../src/features/order";
import { demoHarness } from "../test_harness";

const cart = "/api/v1/cart";

describe("the ordering endpoints refuse a request whole", () => {
  it.each([
    [
      "an unknown offer",
      [
        { offerId: 11, quantity: 1 },
        { offerId: 999_999, quantity: 1 },
      ],
      404,
    ],
    [
      "more than the stock",
      [
        { offerId: 12, quantity: 1 },
        { offerId: 11, quantity: 10_000 },
      ],
      422,
    ],
  ])("leave the cart as it was when a PUT holds %s", async (_, productItems, status) => {
    const { call, guestToken } = demoHarness();
    const token = await guestToken();
    await call("PUT", cart, { productItems: [{ offerId: 21, quantity: 2 }] }, token);
    const refused = await call("PUT", cart, { productItems }, token);
    expect(refused.status).toBe(status);
    const after = CartResponseDto.parse((await call("GET", cart, undefined, token)).body.data);
    expect(after.cart.items.map((item) => [item.offerId, item.quantity])).toEqual([[21, 2]]);
  });
});

describe("an order's body", () => {
  it("is refused with a comment longer than the checkout's field, and no order is made", async () => {
    const { call, customerToken, state } = demoHarness();
    const token = await customerToken("+79990000001");
    await call("PUT", cart, { productItems: [{ offerId: 11, quantity: 1 }] }, token);
    const before = state.ordering.orders.length;
    const order = orderCreateJson({
      addressId: null,
      cityId: 1,
      customer: { phone: "+79990000001", name: "Анна", lastName: "Волкова", email: null },
      delivery: { id: 2, code: "PVZ-MSK-1", typeCode: "PVZ", price: 0 },
      bonuses: { use: false, amount: 0 },
      productItems: [
        { article: "VL-001-1", basePrice: 129000, discountPrice: 103200, quantity: 1, id: 11 },
      ],
      paySystemId: 2,
      shopId: 101,
      comments: "к".repeat(1001),
      coupon: null,
    });
    const answer = await call("POST", "/api/v1/orders", order, token);
    expect(answer.status).toBe(400);
    expect(state.ordering.orders).toHaveLength(before);
  });
});
