/*
 * Checks the ordering routes from the app's side: requests are made by the app's own writers and
 * answers are read by its own parsers and model converters, so a mismatch in field names or units
 * between the two shows up here. Helpers turn cart items into a calculation request or an order
 * body, and putLines fills a cart to start from. The usual path is to fill the cart, ask for the
 * calculation, place the order and read it back. Product, coupon and point ids, and the sums
 * expected, depend on the demo's fixtures and catalogue.
 */
import { describe, expect, it } from "vitest";
import {
  CartResponseDto,
  OrderModelResponse,
  calculateAnonymousCartJson,
  calculateCartJson,
  cartItemToModel,
  type CartItem,
  type OrderModel,
} from "../../../src/features/cart";
import { MailingAddress } from "../../../src/features/addresses";
import {
  DeliveriesList,
  DeliveryVariant,
  PickupLocation,
  ShippingMethod,
  deliveryItemToModel,
  orderBody,
} from "../../../src/features/checkout";
import { City, Location } from "../../../src/features/cities";
import {
  OrderObjectDto,
  OrderResponseDto,
  OrderStatus,
  OrdersDto,
  PaymentListDto,
  ShippingFromDto,
  orderCreateJson,
  PaymentMethod,
  orderToModel,
  paymentToModel,
} from "../../../src/features/order";
import { Money } from "../../../src/shared/model/money";
import { ProfileResponseDto, profileToModel } from "../../../src/features/customer";
import { demoHarness as contractHarness } from "../test_harness";

const cart = "/api/v1/cart";
const siteRoot = "http://127.0.0.1:4106";

/** The calculation request the cart sends for its lines. */
function orderModel(
  items: readonly CartItem[],
  coupon?: string,
  bonuses?: number,
  deliveryCost = 300,
): OrderModel {
  // Prices are the models' rouble amounts. The sku comes from defaultVariant, which is the line's
  // own offer because the backend marks that offer as selected; with another variant there the
  // discount could be looked up for the wrong product.
  return {
    deliveryCost,
    lines: items.map((item) => ({
      quantity: item.quantity,
      basePricePerItem: item.basePricePerItem.amount,
      product: { ids: { velmora: item.product.defaultVariant?.sku } },
      status: { ids: { externalId: "N" } },
    })),
    bonusPoints: bonuses === undefined ? [] : [{ amount: bonuses }],
    coupons: coupon === undefined ? [] : [{ ids: { code: coupon }, status: null }],
    customFields: { deliveryCity: 1 },
  };
}

const rub = (amount: number) => Money.roubles(amount);
const moscow = new City({
  id: 1,
  name: "Москва",
  deliveryPrice: 300,
  deliveryTime: undefined,
  location: undefined,
  prepositional: undefined,
});
/**
 * The id must be that of a pickup point in the demo's fixtures, and the price must match it, since
 * the backend finds the point by id and compares the delivery price.
 */
const tverskaya = new PickupLocation({
  type: "shop",
  code: "PVZ-MSK-1",
  name: "Velmora на Тверской",
  location: new Location(55.76, 37.6),
  id: 101,
  phone: "",
  deliveryPrice: 0,
});
/**
 * Ids 1 and 2 have to be the fixtures' courier and pickup methods: the backend looks a method up
 * by id and takes its type from there.
 */
const courier = new ShippingMethod({
  id: 1,
  name: "Курьером",
  typeCode: "CUR",
  extra: [
    DeliveryVariant.fromJson({
      ...{ id: "1-1", code: "CUR-STD", type: "courier", typeCode: "CUR", name: "Курьером" },
      ...{ price: 300, latitude: "", longitude: "", phone: null, workhours: null },
    }),
  ],
});
const pickup = new ShippingMethod({ id: 2, name: "Пункт выдачи", typeCode: "PVZ", extra: [] });

/** The creation body exactly as the app's own writer makes it for these lines. */
function body(
  items: readonly CartItem[],
  options: { addressId?: number; coupon?: string; bonuses?: number; deliveryPrice?: number } = {},
) {
  // The presence of an addressId decides the kind of order: with one it goes by courier, without
  // one to the pickup point. The default delivery price of 0 therefore suits pickup, while a
  // courier body must name its price unless delivery is free.
  const address =
    options.addressId === undefined
      ? undefined
      : new MailingAddress({ id: options.addressId, city: "г Москва", street: "ул Арбат" });
  return orderCreateJson(
    orderBody({
      shippingMethod: address ? courier : pickup,
      pickupLocation: address ? undefined : tverskaya,
      address,
      phone: "+79990000001",
      firstName: "Анна",
      lastName: "Волкова",
      email: "a@b.ru",
      paymentMethod: new PaymentMethod({ id: 1, name: "Картой онлайн", code: "card" }),
      deliveryPrice: rub(options.deliveryPrice ?? 0),
      city: moscow,
      items,
      bonusesToSpend: options.bonuses ?? 0,
      writeOffBonuses: options.bonuses !== undefined,
      coupon: options.coupon,
    }),
  );
}

/** The cart's lines after putting these offers in it, read as the app reads them. */
async function putLines(
  call: ReturnType<typeof contractHarness>["call"],
  token: string,
  lines: readonly [offerId: number, quantity: number][],
): Promise<CartItem[]> {
  let answer: unknown;
  // One request per line, in turn, so the cart's lines follow the order of the array. The last
  // answer holds the whole cart; an empty array would leave nothing to parse and throw.
  for (const [offerId, quantity] of lines) {
    answer = (await call("PUT", cart, { productItems: [{ offerId, quantity }] }, token)).body.data;
  }
  return CartResponseDto.parse(answer).cart.items.map((item) => cartItemToModel(item, siteRoot));
}

describe("the app's ordering readers over the demo backend", () => {
  it.each([["a guest"], ["a customer"]])("read an empty and a full cart of %s", async (who) => {
    const { call, guestToken, customerToken } = contractHarness();
    const token = who === "a guest" ? await guestToken() : await customerToken("+79990000001");
    const empty = CartResponseDto.parse((await call("GET", cart, undefined, token)).body.data);
    expect(empty.cart.items).toEqual([]);

    await call("PUT", cart, { productItems: [{ offerId: 11, quantity: 2 }] }, token);
    // This request names only offer 181, yet offer 11 is expected to remain: a PUT sets the lines
    // it names and keeps the rest.
    const put = await call("PUT", cart, { productItems: [{ offerId: 181, quantity: 1 }] }, token);
    const items = CartResponseDto.parse(put.body.data).cart.items.map((item) =>
      cartItemToModel(item, siteRoot),
    );
    expect(items.map((item) => [item.id, item.quantity])).toEqual([
      [11, 2],
      [181, 1],
    ]);
    // A discounted article arrives with its unit discount; the line's offer is the selected one.
    expect(items[0]!.product.defaultVariant!.price.discount?.percentOff).toBeCloseTo(20);
    expect(items[1]!.product.defaultVariant!.id).toBe(181);

    const calculation = who === "a guest" ? "CalculateAnonymousCart" : "CalculateAuthorizedCart";
    // Guest and customer ask for the same coupon and the same 100 bonuses, so a difference in the
    // result comes from the balance alone.
    const request =
      who === "a guest"
        ? calculateAnonymousCartJson({ order: orderModel(items, "DEMO100", 100) })
        : calculateCartJson({
            customer: { mobilePhone: "+79990000001" },
            order: orderModel(items, "DEMO100", 100),
          });
    const answer = await call("POST", `/api/v1/mindbox/${calculation}`, request, token);
    const { order } = OrderModelResponse.parse(answer.body.data);
    expect(order.lines).toHaveLength(2);
    // The backend writes CanBeUsed and the reader turns it into canBeUsed, so this also covers the
    // mapping of the status.
    expect(order.couponsInfo?.[0]).toMatchObject({
      discountAmountForCurrentOrder: 100,
      coupon: { status: "canBeUsed" },
    });
    const spent = order.bonusPointsChanges?.[0]?.spentAmount;
    // A guest has no balance and spends 0. The customer's 100 fit the limit easily, as 30 % of the
    // two discounted creams alone, 2 064 ₽, is already 619.
    expect(spent).toBe(who === "a guest" ? 0 : 100);
    const lines = order.lines.reduce((sum, line) => sum + line.discountedPriceOfLine!, 0);
    // 3 470 ₽ at regular prices: from 3 000 ₽ on, delivery is free.
    expect(order.deliveryCost).toBe(0);
    // The total is rebuilt from the answered lines, less bonuses and the coupon of 100, with no
    // delivery to add.
    expect(order.totalPrice).toBeCloseTo(lines - spent! - 100);
  });

  // One cream is 1 290 ₽ and pays 300; three are 3 870 ₽, past the 3 000 ₽ threshold, and pay
  // nothing.
  it.each([
    [1, 300],
    [3, 0],
  ])("charge delivery for %i creams only below the city's free-shipping sum", async (n, cost) => {
    const { call, guestToken } = contractHarness();
    const token = await guestToken();
    const put = await call("PUT", cart, { productItems: [{ offerId: 11, quantity: n }] }, token);
    const items = CartResponseDto.parse(put.body.data).cart.items.map((item) =>
      cartItemToModel(item, siteRoot),
    );
    const request = calculateAnonymousCartJson({ order: orderModel(items) });
    const answer = await call("POST", "/api/v1/mindbox/CalculateAnonymousCart", request, token);
    const { order } = OrderModelResponse.parse(answer.body.data);
    expect(order.deliveryCost).toBe(cost);
    const lines = order.lines.reduce((sum, line) => sum + line.discountedPriceOfLine!, 0);
    expect(order.totalPrice).toBeCloseTo(lines + cost);
  });

  // The first row tells the two sums apart: 2 544 ₽ after discounts would miss the threshold of 3
  // 000 ₽ and cost 300, while the regular 3 180 ₽ reaches it. The second row keeps the lines and
  // changes only the city.
  it.each([
    ["a regular sum at Moscow's threshold, discounted below it", "", 3000, 0],
    ["the same lines below the threshold of St Petersburg", "?city=2", 4000, 300],
  ])(
    "waive delivery at the threshold that free shipping answers, on the regular sum: %s",
    async (_, city, threshold, cost) => {
      const { call, guestToken } = contractHarness();
      const token = await guestToken();
      // 1 290 ₽ and 1 890 ₽ at 20 % off: 3 180 ₽ regular, 2 544 ₽ to pay.
      const items = await putLines(call, token, [
        [11, 1],
        [12, 1],
      ]);
      // The threshold is read from its own route first, so the test fails if that route and the
      // calculation stop agreeing on a city.
      const free = await call("GET", `/api/v1/orders/freeShipping${city}`, undefined, token);
      expect(ShippingFromDto.parse(free.body.data).freeShippingFrom).toBe(threshold);
      const request = calculateAnonymousCartJson({ order: orderModel(items) });
      const answer = await call(
        "POST",
        `/api/v1/mindbox/CalculateAnonymousCart${city}`,
        request,
        token,
      );
      expect(OrderModelResponse.parse(answer.body.data).order.deliveryCost).toBe(cost);
    },
  );

  it("give a customer who has just signed up the profile id and bonuses a seeded one has", async () => {
    const { call, customerToken } = contractHarness();
    const token = await customerToken("+79995550042");
    const profile = ProfileResponseDto.parse(
      (await call("GET", "/api/v1/profile", undefined, token)).body.data,
    );
    // The app's profile model must get a text id for a new account too, not an undefined one.
    expect(profileToModel(profile.user).id).toEqual(expect.any(String));
    const items = await putLines(call, token, [[11, 1]]);
    const request = calculateCartJson({
      customer: { mobilePhone: "+79995550042" },
      order: orderModel(items, undefined, 100),
    });
    const answer = await call("POST", "/api/v1/mindbox/CalculateAuthorizedCart", request, token);
    const { order } = OrderModelResponse.parse(answer.body.data);
    expect(order.totalBonusPointsInfo?.availableAmountForCurrentOrder).toBeGreaterThan(0);
    // One cream costs 1 032 ₽ after its discount, which allows up to 309 bonuses, so spending all
    // 100 shows that the new account has a balance of at least that.
    expect(order.bonusPointsChanges?.[0]?.spentAmount).toBe(100);
  });

  // Four codes that must give no discount, each with a different status for the app to read; the
  // last one is in no coupon table and still gets an answer instead of an error.
  it.each([
    ["USED", "used"],
    ["OLD2025", "alreadyNotActive"],
    ["VELMORA500", "canNotBeUsed"],
    ["НЕТТАКОГО", "notFound"],
  ])("read the coupon %s as %s", async (code, status) => {
    const { call, guestToken } = contractHarness();
    const token = await guestToken();
    const put = await call("PUT", cart, { productItems: [{ offerId: 51, quantity: 1 }] }, token);
    const items = CartResponseDto.parse(put.body.data).cart.items.map((item) =>
      cartItemToModel(item, siteRoot),
    );
    const request = calculateAnonymousCartJson({ order: orderModel(items, code) });
    const answer = await call("POST", "/api/v1/mindbox/CalculateAnonymousCart", request, token);
    const info = OrderModelResponse.parse(answer.body.data).order.couponsInfo![0]!;
    expect(info).toMatchObject({ discountAmountForCurrentOrder: 0, coupon: { status } });
  });

  it("read the deliveries, payments and free shipping of a city", async () => {
    const { call, guestToken } = contractHarness();
    const token = await guestToken();
    const deliveries = await call("GET", "/api/v1/orders/deliveries?city=1", undefined, token);
    const methods = DeliveriesList.parse(deliveries.body.data).list.map(deliveryItemToModel);
    // The courier has a single variant built from the city, and pickup has one per point of city
    // 1.
    expect(methods.map((method) => [method.typeCode, method.extra?.length])).toEqual([
      ["CUR", 1],
      ["PVZ", 3],
    ]);
    expect(methods[1]!.extra!.some((point) => point.price === 0)).toBe(true);
    // The deliveryId is needed: without a known one the route answers 400.
    const payments = await call("GET", "/api/v1/orders/payments?deliveryId=2", undefined, token);
    const codes = PaymentListDto.parse(payments.body.data).list.map(paymentToModel);
    expect(codes.map((method) => method.code)).toEqual(["card", "cash"]);
    const free = await call("GET", "/api/v1/orders/freeShipping", undefined, token);
    // No city is named here, so the answer is that of city 1.
    expect(ShippingFromDto.parse(free.body.data).freeShippingFrom).toBe(3000);
    // This guest has put nothing in the cart, so the check is refused, and the message has to
    // arrive in the envelope's errors.
    const refused = await call("POST", "/api/v1/orders/check-cart", {}, token);
    expect(refused.body).toMatchObject({ success: false, errors: [{ message: "Корзина пуста" }] });
  });

  it("carry a guest's cart over to the customer, place an order from it and read it back", async () => {
    const { call, guestToken, customerToken } = contractHarness();
    const guest = await guestToken();
    await call("PUT", cart, { productItems: [{ offerId: 11, quantity: 2 }] }, guest);
    expect((await call("POST", "/api/v1/orders/check-cart", {}, guest)).body.success).toBe(true);
    // Passing the guest's token to the sign-in is what hands the cart over; the next read, with
    // the customer's token, must find offer 11 in it.
    const token = await customerToken("+79990000001", guest);
    const carried = CartResponseDto.parse((await call("GET", cart, undefined, token)).body.data);
    expect(carried.cart.items.map((item) => item.offerId)).toEqual([11]);

    const items = carried.cart.items.map((item) => cartItemToModel(item, siteRoot));
    const created = await call("POST", "/api/v1/orders", body(items, { coupon: "DEMO100" }), token);
    const { orderId, paymentUrl } = OrderResponseDto.parse(created.body.data);
    // 2001 is the first id a new harness gives out, so this order has to be the first one placed
    // in the test.
    expect(paymentUrl).toMatch(/\/demo-pay\/2001$/);
    const read = await call("GET", `/api/v1/orders/${String(orderId)}`, undefined, token);
    const order = orderToModel(OrderObjectDto.parse(read.body.data).order, siteRoot);
    expect(order).toMatchObject({
      id: 2001,
      status: OrderStatus.accepted,
      isAwaitingForPayment: true,
    });
    expect(order.coupon?.discount.amount).toBe(100);
    // Two creams at 1 290 ₽ less 20 % make 2 064 ₽, the coupon takes 100 and the pickup point is
    // free.
    expect(order.totalPrice.amount).toBe(2064 - 100);
    expect(order.deliveryType.address).toMatch(/Тверской/);
    const emptied = CartResponseDto.parse((await call("GET", cart, undefined, token)).body.data);
    // Placing the order empties the cart on the backend, without a request from the app to clear
    // it.
    expect(emptied.cart.items).toEqual([]);

    const link = await call("GET", `/api/v1/orders/${String(orderId)}/payment`, undefined, token);
    // Asking for the link again must give the same address as the creation did, so that a shopper
    // can come back to pay.
    expect(OrderResponseDto.parse(link.body.data).paymentUrl).toBe(paymentUrl);
    // The new order belongs only to the current list. Each list must also be non-empty, so this
    // customer needs an archived order in the fixtures, or the archive half would prove nothing.
    for (const archive of ["false", "true"]) {
      const list = await call("GET", `/api/v1/orders?archive=${archive}`, undefined, token);
      const orders = OrdersDto.parse(list.body.data).list.map((item) =>
        orderToModel(item, siteRoot),
      );
      expect(orders.length).toBeGreaterThan(0);
      expect(orders.some((item) => item.id === 2001)).toBe(archive === "false");
    }
  });

  it("keep a customer's orders from guests and from other customers", async () => {
    const { call, guestToken, customerToken } = contractHarness();
    const guest = await guestToken();
    // A guest's token is recognised but belongs to no customer, hence 403. The POST carries a body
    // without lines, yet 403 is expected and not 422, because the customer check comes before the
    // body is read.
    for (const [method, path] of [
      ["GET", "/api/v1/orders?archive=false"],
      ["GET", "/api/v1/orders/1001"],
      ["GET", "/api/v1/orders/1001/payment"],
      ["POST", "/api/v1/orders"],
    ] as const) {
      const answer = await call(method, path, method === "POST" ? body([]) : undefined, guest);
      expect([path, answer.status]).toEqual([path, 403]);
    }
    // With no token at all the answer is 401 instead.
    expect((await call("GET", "/api/v1/orders/1001")).status).toBe(401);
    const other = await customerToken("+79995550000");
    for (const path of ["/api/v1/orders/1001", "/api/v1/orders/1001/payment"]) {
      // Another customer gets 404, the same as for an order that does not exist, so the answer
      // does not reveal that 1001 is taken.
      expect([path, (await call("GET", path, undefined, other)).status]).toEqual([path, 404]);
    }
    const list = await call("GET", "/api/v1/orders?archive=false", undefined, other);
    expect(OrdersDto.parse(list.body.data).list).toEqual([]);

    // A courier order goes to the customer's own address only.
    const saved = await call(
      "POST",
      "/api/v1/profile/addresses",
      { city: "г Москва", street: "ул Арбат", houseNumber: "5" },
      other,
    );
    const addressId = saved.body.data.address.id as number;
    const anna = await customerToken("+79990000001");
    // The saved address belongs to the second customer, and both customers send it. The price of
    // 300 is the courier tariff, which applies because one unit of offer 51 stays below the
    // free-delivery sum.
    const courierBody = (items: CartItem[]) => body(items, { addressId, deliveryPrice: 300 });
    const annas = await putLines(call, anna, [[51, 1]]);
    // The address is looked up together with its owner, so the first customer is refused although
    // the id exists.
    const refused = await call("POST", "/api/v1/orders", courierBody(annas), anna);
    expect(refused.body).toMatchObject({
      success: false,
      errors: [{ message: "Выберите адрес доставки" }],
    });
    const others = await putLines(call, other, [[51, 1]]);
    const placed = await call("POST", "/api/v1/orders", courierBody(others), other);
    const read = await call(
      "GET",
      `/api/v1/orders/${String(placed.body.data.orderId)}`,
      undefined,
      other,
    );
    // The body's address has no house number, so "д 5" can only come from the saved address that
    // the backend found by id.
    expect(read.body.data.order.delivery.address).toBe("г Москва, ул Арбат, д 5");
  });

  // The bonus amount also chooses the kind of order: 0 makes a pickup order and 150 a courier one
  // to a saved address.
  it.each([
    ["a pickup order", undefined, 0],
    ["a courier order with a coupon and bonuses", "DEMO100", 150],
  ])(
    "store %s from the app's own body at the total of its calculation",
    async (_, coupon, bonuses) => {
      const { call, customerToken } = contractHarness();
      const token = await customerToken("+79990000001");
      // A discounted cream, a variant that is not the product's first, and two of a third line.
      const items = await putLines(call, token, [
        [11, 1],
        [182, 1],
        [51, 2],
      ]);
      // The delivery cost asked about has to fit the order placed later: 300 for the courier and 0
      // for the free pickup point. No bonuses are sent as undefined, so that the request's bonus
      // list is empty.
      const request = calculateCartJson({
        customer: { mobilePhone: "+79990000001" },
        order: orderModel(items, coupon, bonuses || undefined, bonuses ? 300 : 0),
      });
      const calculated = await call(
        "POST",
        "/api/v1/mindbox/CalculateAuthorizedCart",
        request,
        token,
      );
      const { order: calculation } = OrderModelResponse.parse(calculated.body.data);
      const spent = calculation.bonusPointsChanges?.[0]?.spentAmount ?? 0;
      // The full wish must be granted; if the limit cut it, the body below would ask for more
      // bonuses than the backend lets an order spend.
      expect(spent).toBe(bonuses);

      const saved = await call(
        "POST",
        "/api/v1/profile/addresses",
        { city: "г Москва", street: "ул Арбат", houseNumber: "5" },
        token,
      );
      // The address is saved in both rows but used only for the courier order; leaving the id
      // undefined makes body choose pickup.
      const addressId = bonuses ? (saved.body.data.address.id as number) : undefined;
      // The courier's price is taken from the calculation's answer, because the backend refuses an
      // order whose delivery price differs from its own charge, including when the threshold has
      // made it free.
      const sent = body(items, {
        addressId,
        coupon,
        bonuses: bonuses || undefined,
        deliveryPrice: addressId === undefined ? 0 : calculation.deliveryCost!,
      });
      const placed = await call("POST", "/api/v1/orders", sent, token);
      const id = String(OrderResponseDto.parse(placed.body.data).orderId);
      const read = await call("GET", `/api/v1/orders/${id}`, undefined, token);
      const order = orderToModel(OrderObjectDto.parse(read.body.data).order, siteRoot);
      // The two totals are worked out separately, the calculation in roubles from the request's
      // lines and the order in kopecks from catalogue prices, so agreement here means that
      // discounts, delivery, coupon and bonuses are treated alike in both.
      expect(order.totalPrice.amount).toBeCloseTo(calculation.totalPrice!);
      // Offer 182 must come back as 182: the body names a product and an article, and falling back
      // to the product's first variant would show here.
      expect(order.commodities.map((item) => [item.id, item.quantity])).toEqual([
        [11, 1],
        [182, 1],
        [51, 2],
      ]);
    },
  );
});
