/*
 * Sends cart and order requests to the demo backend and checks which ones it refuses and what it
 * charges for the rest. Each test calls demoHarness for itself, signs in and fills a cart before
 * the request under test. Carts are read back over the API, while orders are looked up in the
 * harness state. For the charges, customerWithCream prepares the cart and an address and hands out
 * place, which sends one order and reports its status, message and total.
 */
import { describe, expect, it } from "vitest";
import { CartResponseDto } from "../../../src/features/cart";
import { orderCreateJson } from "../../../src/features/order";
import { demoHarness } from "../test_harness";
import { orderDto } from "./ordering";

const cart = "/api/v1/cart";

describe("the ordering endpoints refuse a request whole", () => {
  // The sound line comes first in both lists, so a handler that saved lines while still checking
  // them would leave offer 11 or 12 in the cart and fail the test.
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
    // Offer 21 is in neither refused list, so exactly two of it means the earlier cart was neither
    // replaced nor added to.
    expect(after.cart.items.map((item) => [item.offerId, item.quantity])).toEqual([[21, 2]]);
  });
});

describe("an order's body", () => {
  it("is refused with a comment longer than the checkout's field, and no order is made", async () => {
    const { call, customerToken, state } = demoHarness();
    const token = await customerToken("+79990000001");
    await call("PUT", cart, { productItems: [{ offerId: 11, quantity: 1 }] }, token);
    // The order list starts from the fixture, so it is compared with its earlier length and not
    // with zero.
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
    // A malformed body gives 400, while wrong charges in a well-formed order give 422 in the tests
    // below.
    expect(answer.status).toBe(400);
    expect(state.ordering.orders).toHaveLength(before);
  });
});

describe("an order's charges are the shop's own", () => {
  type Changes = Partial<Parameters<typeof orderCreateJson>[0]>;

  /** The demo customer (1 250 bonuses) with the 20 %-off cream (1 290 ₽, 1 032 ₽) in the cart. */
  async function customerWithCream(quantity = 1) {
    const { call, customerToken, state } = demoHarness();
    const token = await customerToken("+79990000001");
    await call("PUT", cart, { productItems: [{ offerId: 11, quantity }] }, token);
    const saved = await call(
      "POST",
      "/api/v1/profile/addresses",
      { name: "Дом", city: "г Москва", street: "ул Арбат", houseNumber: "10" },
      token,
    );
    const line = { article: "VL-001-1", quantity, id: 1 };
    // The spread of changes comes last and is shallow: a case that alters delivery or bonuses must
    // give the whole object.
    const place = async (changes: Changes) => {
      const answer = await call(
        "POST",
        "/api/v1/orders?city=1",
        orderCreateJson({
          addressId: saved.body.data.address.id,
          cityId: 1,
          customer: { phone: "+79990000001", name: "Анна", lastName: "Волкова", email: null },
          // The paid point on Таганке, 150 ₽.
          delivery: { id: 2, code: "PVZ-MSK-2", typeCode: "PVZ", price: 150 },
          bonuses: { use: false, amount: 0 },
          productItems: [{ ...line, basePrice: 129000, discountPrice: 103200 * quantity }],
          paySystemId: 2,
          shopId: 102,
          comments: null,
          coupon: null,
          ...changes,
        }),
        token,
      );
      // A refused answer names no order, so total stays undefined. For a placed one it is worked
      // out from the order the backend kept.
      const order = state.ordering.orders.find((placed) => placed.id === answer.body.data?.orderId);
      const total =
        order &&
        orderDto(state.ordering, { origin: "http://demo", cityId: undefined }, order).totalPrice;
      return { status: answer.status, message: answer.body.errors[0]?.message, total };
    };
    return { place, line };
  }

  // The price is in roubles. shopId has to be an explicit null, since leaving it out would keep
  // shop 102 from the default order.
  const courier = (price: number): Changes => ({
    delivery: { id: 1, code: "CUR-STD", typeCode: "CUR", price },
    shopId: null,
  });

  // A number is the expected total in kopecks, a string the refusal's message. Delivery prices and
  // bonuses are sent in roubles, so 150 adds 15000 and 300 bonuses take off 30000: 103200 + 15000
  // - 30000 = 88200. The limit of 309 is 30 % of 1 032 ₽, 309.6, without its fraction; it lies
  // below the balance of 1 250, so it decides both refusals, and 310 is the first amount over it.
  it.each<[string, number, Changes, number | string]>([
    ["a paid point at its price", 1, {}, 103200 + 15000],
    ["a courier at the city's tariff", 1, courier(300), 103200 + 30000],
    [
      "a paid point made free by the sum, at 0",
      3,
      { delivery: { id: 2, code: "PVZ-MSK-2", typeCode: "PVZ", price: 0 } },
      3 * 103200,
    ],
    [
      "bonuses within what the order may spend",
      1,
      { bonuses: { use: true, amount: 300 } },
      103200 + 15000 - 30000,
    ],
    [
      "a paid point at 0",
      1,
      { delivery: { id: 2, code: "PVZ-MSK-2", typeCode: "PVZ", price: 0 } },
      "Стоимость доставки изменилась. Оформите заказ ещё раз",
    ],
    [
      "a courier at −3 000",
      1,
      courier(-3000),
      "Стоимость доставки изменилась. Оформите заказ ещё раз",
    ],
    [
      "a point made free by the sum, at its list price",
      3,
      {},
      "Стоимость доставки изменилась. Оформите заказ ещё раз",
    ],
    [
      "1 000 000 bonuses against a balance of 1 250",
      1,
      { bonuses: { use: true, amount: 1_000_000 } },
      "Списать можно не больше 309 бонусов",
    ],
    [
      "bonuses over 30 % of the lines",
      1,
      { bonuses: { use: true, amount: 310 } },
      "Списать можно не больше 309 бонусов",
    ],
    ["bonuses below zero", 1, { bonuses: { use: true, amount: -5 } }, "Неверное число бонусов"],
  ])("%s: %s", async (_, quantity, changes, expected) => {
    const { place } = await customerWithCream(quantity);
    const placed = await place(changes);
    if (typeof expected === "number") {
      expect(placed.status).toBe(200);
      expect(placed.total).toBe(expected);
    } else {
      expect(placed).toMatchObject({ status: 422, message: expected, total: undefined });
    }
  });

  it("prices 1-kopeck lines from the catalogue", async () => {
    const { place, line } = await customerWithCream(1);
    // Unlike a wrong delivery price, wrong line prices don't refuse the order: it is placed, and
    // the total still counts 103200 for the cream.
    const placed = await place({ productItems: [{ ...line, basePrice: 1, discountPrice: 1 }] });
    expect(placed).toMatchObject({ status: 200, total: 103200 + 15000 });
  });
});
