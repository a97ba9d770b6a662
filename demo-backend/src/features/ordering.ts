/*
 * Answers the cart, the price calculation, the delivery and payment choices and the customer's
 * orders, all over the carts and orders held in state.ordering. A shopper's lines go from the cart
 * to calculate, which quotes a total, and then to placeOrder, which works the amounts out again
 * from the catalogue and refuses a body that disagrees on delivery or overspends bonuses. Both
 * sides must round and apply thresholds alike, or a quoted order would be refused or stored at
 * another total. Catalogue and stored unit prices are in kopecks, while the calculation, tariffs,
 * bonuses and coupon discounts are in roubles, so amounts are converted where the two meet.
 */
import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { z } from "zod";
import { ApiError, ok } from "../envelope";
import { own } from "../lookup";
import { readJson } from "../request";
import type { DemoState } from "../state";
import { cartOwner, requireCustomer, requireToken } from "./auth";
import { demoCatalog } from "./catalog";
import { productAnswer, type AnswerContext } from "./catalog/answers";
import type { DemoCartLine, DemoOrder, OrderingState } from "./ordering_state";

type Api = Hono<{ Bindings: HttpBindings }>;

/**
 * Each field is optional, so a control request may send only what changes; an absent key is not in
 * the parsed object and leaves the order's value alone. Keys outside this schema, such as an id or
 * a customerId, are dropped by z.object.
 */
const orderChange = z.object({
  statusId: z.string().optional(),
  paid: z.boolean().optional(),
  canceled: z.boolean().optional(),
  archived: z.boolean().optional(),
});

/** A line of the cart or an order as the app reads it; unit prices in kopecks. */
type UnitPrices = NonNullable<DemoOrder["prices"]>[number];

/**
 * Builds one line from the current catalogue record, with unit prices taken from the order when it
 * has stored ones. A cart passes none and gets today's catalogue prices.
 */
function lineDto(
  ordering: OrderingState,
  context: AnswerContext,
  line: DemoCartLine,
  prices?: UnitPrices,
) {
  const found = ordering.offer(line.offerId);
  // A stored order keeps only offer ids, so an offer that has left the catalogue makes its orders
  // unreadable; that is a 500 because the request itself is not at fault.
  if (!found) throw new ApiError(500, `Нет предложения ${line.offerId}`);
  const { product, offer } = found;
  return {
    offerId: offer.id,
    name: offer.name,
    quantity: line.quantity,
    basePrice: prices?.basePrice ?? offer.price,
    discountPrice: prices?.discountPrice ?? ordering.discountedPrice(product, offer),
    // The line's offer is the record's selected one, so that the app takes it as the default.
    product: { ...productAnswer(demoCatalog(), product, context), selectedOffer: offer.id },
  };
}

/**
 * Stored prices are matched to lines by position: prices[i] must belong to lines[i], so the two
 * arrays may not be sorted or filtered separately.
 */
function cartDto(
  ordering: OrderingState,
  context: AnswerContext,
  lines: DemoCartLine[],
  prices?: DemoOrder["prices"],
) {
  const items = lines.map((line, i) => lineDto(ordering, context, line, prices?.[i]));
  // Both sums multiply unit prices by quantity. Here discountPrice is what remains to pay after
  // discounts, not the amount taken off: two units at 129000 with 20 % off give totalPrice 258000
  // and discountPrice 206400.
  const sum = (key: "basePrice" | "discountPrice") =>
    items.reduce((total, item) => total + item[key] * item.quantity, 0);
  return { items, totalPrice: sum("basePrice"), discountPrice: sum("discountPrice") };
}

/**
 * Rounds roubles to whole kopecks, so 1234.567 becomes 1234.57.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

const ids = z.object({ velmora: z.string().nullish(), externalId: z.string().nullish() });
/**
 * Lines and coupons are loose objects, so fields not named here survive parsing and go back to the
 * app in the answer. Amounts are in roubles.
 */
const orderModel = z.object({
  deliveryCost: z.number(),
  lines: z.array(
    z.looseObject({
      quantity: z.int(),
      basePricePerItem: z.number(),
      product: z.object({ ids }),
      status: z.object({ ids }),
    }),
  ),
  bonusPoints: z.array(z.object({ amount: z.int().nullish() })).nullish(),
  coupons: z.array(z.object({ ids: z.object({ code: z.string() }) }).loose()).nullish(),
  customFields: z.object({ deliveryCity: z.unknown().optional() }).nullish(),
});

/** A coupon's status and discount in roubles for an order sum. */
export function couponResult(ordering: OrderingState, code: string, sum: number) {
  // The coupon's own status is tested before the minimum, so a used coupon reports its status even
  // when the sum is also too small.
  const coupon = ordering.fixture.coupons.find((candidate) => candidate.code === code);
  if (!coupon) return { status: "NotFound", discount: 0 };
  if (coupon.status !== "CanBeUsed") return { status: coupon.status, discount: 0 };
  // The minimum is inclusive: a sum equal to it passes.
  if (coupon.minimum !== undefined && sum < coupon.minimum)
    return { status: "CanNotBeUsedForCurrentOrder", discount: 0 };
  // The discount is capped at the sum, so a coupon of 100 on lines worth 80 takes off 80.
  return { status: "CanBeUsed", discount: Math.min(coupon.discount ?? 0, sum) };
}

/** A customer's bonus balance; a guest has none. */
function bonusBalance(state: DemoState, customerId: string | null): number {
  // A customer whose record has no bonuses field counts as having 300; a null id matches nobody
  // and gives 0.
  const customer = state.customers.find((candidate) => candidate.id === customerId);
  return customer ? Number(customer.bonuses ?? 300) : 0;
}

/** What an order may spend of a balance: up to 30 % of its discounted lines, in roubles. */
function availableBonuses(balance: number, linesSum: number): number {
  // Rounded down to whole bonuses: lines of 2544 allow 763, not 763.2, and a balance of 300 would
  // lower that to 300.
  return Math.min(balance, Math.floor(linesSum * 0.3));
}

/**
 * The marketing service's calculation, deterministic: the catalogue's discounts, the coupon
 * table, bonuses up to 30 % of the lines for a customer and none for a guest, 5 % earned.
 */
function calculate(
  ordering: OrderingState,
  order: z.infer<typeof orderModel>,
  bonusBalance: number,
  freeShippingThreshold: number,
) {
  // A line whose sku is missing or not in the catalogue is calculated without a discount instead
  // of being refused. Each line is rounded before summing, and discountedSum does the same for the
  // placed order.
  const lines = order.lines.map((line) => {
    const found = demoCatalog().bySku(line.product.ids.velmora ?? "");
    const factor = 1 - (found?.product.discountPercent ?? 0) / 100;
    return {
      ...line,
      deliveryCost: null,
      discountedPriceOfLine: round2(line.basePricePerItem * line.quantity * factor),
    };
  });
  const sum = round2(lines.reduce((total, line) => total + line.discountedPriceOfLine, 0));
  const code = order.coupons?.[0]?.ids.code;
  // Only the first coupon of the request counts, and it is judged on the discounted sum, not on
  // the regular one.
  const coupon = code === undefined ? undefined : couponResult(ordering, code, sum);
  const available = availableBonuses(bonusBalance, sum);
  // The wish is clamped at both ends: a negative amount becomes 0 and one above the limit becomes
  // the limit. placeOrder refuses such amounts instead of adjusting them, so the app should send
  // the spentAmount answered here.
  const spent = Math.min(Math.max(order.bonusPoints?.[0]?.amount ?? 0, 0), available);
  // Delivery is free from the threshold that GET /v1/orders/freeShipping answers, counted on the
  // lines' regular prices, as the cart's free-delivery block counts it.
  const regular = order.lines.reduce(
    (total, line) => total + line.basePricePerItem * line.quantity,
    0,
  );
  const deliveryCost = regular >= freeShippingThreshold ? 0 : order.deliveryCost;
  // With lines of 2064, delivery of 300, 100 bonuses and a coupon of 100 the total is 2164, and 5
  // % of it, rounded down, earns 108.
  const total = round2(sum + deliveryCost - spent - (coupon?.discount ?? 0));
  return {
    deliveryCost,
    lines,
    totalPrice: total,
    bonusPointsChanges: [{ earnedAmount: Math.floor(total * 0.05), spentAmount: spent }],
    totalBonusPointsInfo: {
      availableAmountForCurrentOrder: available,
      spentAmountForCurrentOrder: spent,
    },
    bonusPoints: order.bonusPoints ?? null,
    coupons: order.coupons ?? null,
    couponsInfo:
      code === undefined || !coupon
        ? null
        : [
            {
              discountAmountForCurrentOrder: coupon.discount,
              coupon: { ids: { code }, status: coupon.status },
            },
          ],
    customFields: order.customFields ?? null,
  };
}

/** The city a request names, as the fixtures' key; a city that is no id is refused. */
function cityOf(c: Context): string {
  // No city in the query means city 1. The value stays text because the fixtures are keyed by it.
  const city = c.req.query("city") ?? "1";
  if (!/^\d{1,9}$/.test(city)) throw new ApiError(400, "Неизвестный город");
  return city;
}

/** The order sum in roubles from which delivery is free, for the request's city. */
function freeShippingFrom(ordering: OrderingState, c: Context): number {
  const thresholds = ordering.fixture.freeShippingFrom;
  // The city's own threshold wins, then the fixture's default, then 3000.
  return own(thresholds, cityOf(c)) ?? thresholds.default ?? 3000;
}

/** How product records are answered for a request: picture addresses, the city's shop stock. */
export function contextOf(c: Context): AnswerContext {
  // A missing city gives NaN and so no cityId at all; unlike cityOf, this neither falls back to
  // city 1 nor refuses the request.
  const city = Number(c.req.query("city"));
  return { origin: new URL(c.req.url).origin, cityId: Number.isInteger(city) ? city : undefined };
}

/** The order as the app reads it. */
export function orderDto(ordering: OrderingState, context: AnswerContext, order: DemoOrder) {
  // The prices stored at placing are passed on, so a later change of the catalogue's prices does
  // not alter an old order.
  const cart = cartDto(ordering, context, order.lines, order.prices);
  const payment = ordering.fixture.payments.find((method) => method.id === order.paySystemId);
  // Bonuses are stored in roubles, one each, while paidCoupon and the delivery price are stored in
  // kopecks; only the bonuses need the factor of 100.
  const bonuses = (order.paidBonuses ?? 0) * 100;
  const coupon = order.paidCoupon ?? 0;
  const total = cart.discountPrice + order.delivery.price - bonuses - coupon;
  // In this object discountPrice is everything taken off, unlike the cart's field of the same
  // name. Lines of 258000 discounted to 206400, with a coupon of 10000 and free delivery, give
  // price 196400 and discountPrice 61600.
  return {
    id: order.id,
    price: total,
    basePrice: cart.totalPrice,
    discountPrice: cart.totalPrice - cart.discountPrice + bonuses + coupon,
    canceled: order.canceled,
    paid: order.paid,
    statusId: order.statusId,
    dateInsert: order.dateInsert,
    totalPrice: total,
    paySystem: payment,
    delivery: order.delivery,
    cart,
    paidBonuses: order.paidBonuses ?? null,
    comments: order.comments ?? null,
    coupon: order.coupon ?? null,
    paidCoupon: order.paidCoupon ?? null,
  };
}

/** The customer's own order; another customer's, or none, is a 404. */
function ownOrder(state: DemoState, customerId: string, idText: string): DemoOrder {
  const id = Number(idText);
  // Id and owner are matched together, so a caller cannot tell another customer's order from one
  // that does not exist.
  const order = state.ordering.orders.find(
    (candidate) => candidate.id === id && candidate.customerId === customerId,
  );
  // Text that is no number becomes NaN, which equals no id, and ends in the same 404.
  if (!Number.isInteger(id) || !order) throw new ApiError(404, "Заказ не найден");
  return order;
}

/** The request's origin under the loopback host's other name: the provider's, or back the shop's. */
export function otherLoopbackOrigin(c: Context): string {
  const url = new URL(c.req.url);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

/** The demo provider's page for an order, on another origin than the shop's web site. */
function paymentUrl(c: Context, id: number): string {
  return `${otherLoopbackOrigin(c)}/demo-pay/${id}`;
}

/**
 * The creation body as it arrives. The delivery price and the bonus amount are whole roubles; the
 * prices of productItems are required but not used for pricing.
 */
const orderCreate = z.object({
  addressId: z.int().nullable(),
  cityId: z.int().nullable(),
  customer: z.object({
    phone: z.string().nullable(),
    name: z.string().nullable(),
    lastName: z.string().nullable(),
    email: z.string().nullable(),
  }),
  delivery: z.object({
    id: z.int(),
    code: z.string().nullable(),
    typeCode: z.string().nullable(),
    price: z.int(),
  }),
  bonuses: z.object({ use: z.boolean(), amount: z.int() }),
  productItems: z.array(
    z.object({
      article: z.string().nullable(),
      basePrice: z.int(),
      discountPrice: z.int(),
      quantity: z.int(),
      id: z.int(),
    }),
  ),
  paySystemId: z.int(),
  shopId: z.int().nullable(),
  comments: z.string().max(1000).nullable(),
  coupon: z.string().nullable(),
});

/** A local date and time without zone, as the shop's backend writes them. */
function localText(date: Date): string {
  // Pads to two digits, and the month needs 1 added because getMonth counts from 0. The parts are
  // in the server's local time zone.
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The order's lines as the app writes them: a line is the product's id and its variant's article.
 * Each is priced from the catalogue at that variant, never from the prices the body carries.
 */
function orderLines(items: z.infer<typeof orderCreate>["productItems"]) {
  if (items.length === 0) throw new ApiError(422, "Корзина пуста");
  return items.map((item) => {
    // The article is looked up only within the product named by the id, so a valid article under
    // the wrong product is refused. One bad line refuses the whole order, and the quantity is
    // tested here because the schema accepts zero and negative integers.
    const product = demoCatalog().products.find((candidate) => candidate.id === item.id);
    const offer = product?.offers.find((candidate) => candidate.article === item.article);
    if (!product || !offer || item.quantity <= 0) throw new ApiError(422, "Товар не найден");
    return { product, offer, quantity: item.quantity };
  });
}

/**
 * What the shop charges for delivery: the courier tariff of the request's city or the point's
 * price, waived from the free-delivery threshold on, as the calculation the shopper was shown
 * waives it (on the lines' regular prices). Its list price is never what an order sends then.
 */
function deliveryCharge(
  state: DemoState,
  c: Context,
  tariff: number,
  items: readonly { offer: { price: number }; quantity: number }[],
): number {
  // Offer prices are in kopecks and the threshold in roubles, hence the division by 100. Lines of
  // 129000 and 189000 make 3180, which is free from a threshold of 3000 but pays the tariff where
  // it is 4000.
  const regular = items.reduce((total, { offer, quantity }) => total + offer.price * quantity, 0);
  return regular / 100 >= freeShippingFrom(state.ordering, c) ? 0 : tariff;
}

/** The order's lines after the catalogue's discounts, in roubles, as the calculation sums them. */
function discountedSum(items: ReturnType<typeof orderLines>): number {
  // Rounds per line and then in total, in the same order as calculate; otherwise the bonus limit
  // could differ from the one the shopper was quoted.
  return round2(
    items.reduce(
      (total, { product, offer, quantity }) =>
        total + round2((offer.price / 100) * quantity * (1 - product.discountPercent / 100)),
      0,
    ),
  );
}

/**
 * Checks the body against the customer's cart, the fixtures and the catalogue, then records the
 * order. Each refusal is thrown before the order id is taken, so a refused request uses no number,
 * stores nothing and keeps the cart.
 */
function placeOrder(
  state: DemoState,
  c: Context,
  customerId: string,
  body: z.infer<typeof orderCreate>,
) {
  const { ordering } = state;
  const lines = ordering.cart(customerId);
  // Placing an order empties the cart, so sending the same request again straight afterwards stops
  // here instead of creating a second order.
  if (lines.length === 0) throw new ApiError(422, "Корзина пуста");
  const method = ordering.fixture.deliveries.find((item) => item.id === body.delivery.id);
  const payment = ordering.fixture.payments.find((item) => item.id === body.paySystemId);
  if (!method || !payment) throw new ApiError(422, "Выберите способ получения и оплаты");
  let address = "";
  let tariff = 0;
  if (method.typeCode === "CUR") {
    // A courier order goes only to one of the customer's own saved addresses.
    const stored = state.addresses.find(
      (item) => item.address.id === body.addressId && item.customerId === customerId,
    );
    if (!stored) throw new ApiError(422, "Выберите адрес доставки");
    const { city, street, houseNumber, flat } = stored.address;
    // A missing house number or flat yields a falsy part that the filter drops, so an address
    // without a flat reads "г Москва, ул Арбат, д 5" with no trailing comma.
    address = [city, street, houseNumber && `д ${houseNumber}`, flat && `кв ${flat}`]
      .filter(Boolean)
      .join(", ");
    const requestCity = state.cities.find((candidate) => String(candidate.id) === cityOf(c));
    // Rounded and defaulted as GET /v1/orders/deliveries does for the courier variant; if the two
    // drifted apart, the quoted price would fail the comparison below.
    tariff = Math.round(requestCity?.deliveryPrice ?? 300);
  }
  if (method.typeCode === "PVZ") {
    // Points are keyed by city; flattening them lets the shop id alone find the point, whatever
    // city the request names.
    const points = Object.values(ordering.fixture.pickupPoints).flat();
    const point = points.find((candidate) => candidate.id === body.shopId);
    if (!point) throw new ApiError(422, "Выберите пункт выдачи");
    address = point.name;
    tariff = point.price;
  }
  const items = orderLines(body.productItems);
  // The body's price is compared, never trusted: it has to equal the charge worked out here, in
  // roubles, or the shopper is told that the cost has changed.
  if (body.delivery.price !== deliveryCharge(state, c, tariff, items))
    throw new ApiError(422, "Стоимость доставки изменилась. Оформите заказ ещё раз");
  if (body.bonuses.amount < 0) throw new ApiError(422, "Неверное число бонусов");
  // The limit comes from the customer's balance and from catalogue prices, not from sums in the
  // body.
  const bonuses = availableBonuses(bonusBalance(state, customerId), discountedSum(items));
  // An amount sent with use set to false is not held against the limit, and the order then stores
  // 0 bonuses.
  if (body.bonuses.use && body.bonuses.amount > bonuses)
    throw new ApiError(422, `Списать можно не больше ${bonuses} бонусов`);
  // Unit prices are fixed at this moment, in the same order as items, because cartDto later pairs
  // them with the lines by index.
  const prices = items.map(({ product, offer }) => ({
    basePrice: offer.price,
    discountPrice: ordering.discountedPrice(product, offer),
  }));
  const sum = prices.reduce(
    (total, price, i) => total + price.discountPrice * items[i]!.quantity,
    0,
  );
  // The sum goes to couponResult in roubles and its discount is turned back into kopecks for
  // paidCoupon. A coupon that cannot be used does not stop the order: it is stored with a discount
  // of 0.
  const coupon = body.coupon === null ? undefined : couponResult(ordering, body.coupon, sum / 100);
  const order: DemoOrder = {
    id: ordering.nextOrderId++,
    customerId,
    statusId: "N",
    paid: false,
    canceled: false,
    archived: false,
    dateInsert: localText(new Date()),
    paySystemId: payment.id,
    delivery: {
      typeCode: method.typeCode,
      price: body.delivery.price * 100,
      name: method.name,
      address,
    },
    lines: items.map(({ offer, quantity }) => ({ offerId: offer.id, quantity })),
    prices,
    paidBonuses: body.bonuses.use ? body.bonuses.amount : 0,
    comments: body.comments,
    coupon: body.coupon,
    paidCoupon: body.coupon === null ? null : Math.round((coupon?.discount ?? 0) * 100),
  };
  // Added at the front, so the lists answered from this array show the newest order first.
  ordering.orders.unshift(order);
  ordering.carts.set(customerId, []);
  return order;
}

/**
 * Each handler below begins with requireToken or requireCustomer, so a caller without the right
 * token is refused before the body is read or any state changes.
 */
export function orderingRoutes(api: Api, state: DemoState): void {
  const cartAnswer = (c: Context, owner: string) => ({
    cart: cartDto(state.ordering, contextOf(c), state.ordering.cart(owner)),
  });

  api.get("/v1/cart", (c) => c.json(ok(cartAnswer(c, cartOwner(requireToken(c, state))))));

  api.put("/v1/cart", async (c) => {
    const owner = cartOwner(requireToken(c, state));
    const body = await readJson(
      c,
      z.object({ productItems: z.array(z.object({ offerId: z.int(), quantity: z.int() })) }),
    );
    // Every line is checked before any is set: a refused PUT leaves the cart as it was.
    for (const { offerId, quantity } of body.productItems) {
      const found = state.ordering.offer(offerId);
      if (!found) throw new ApiError(404, "Товар не найден");
      const { warehouse, shops } = found.offer.stock;
      // An offer's stock is the warehouse plus all shops: 3 in the warehouse and shops holding 2
      // and 0 allow a quantity of 5 and refuse 6.
      const stock = Object.values(shops).reduce((total, units) => total + units, warehouse);
      if (quantity > stock) throw new ApiError(422, "Товара больше нет в нужном количестве");
    }
    // Only the offers named in the body are set; other lines of the cart stay, so the app can send
    // a single changed line.
    for (const { offerId, quantity } of body.productItems)
      state.ordering.setQuantity(owner, offerId, quantity);
    return c.json(ok(cartAnswer(c, owner)));
  });

  api.delete("/v1/cart", (c) => {
    state.ordering.carts.set(cartOwner(requireToken(c, state)), []);
    return c.json(ok(null));
  });

  api.post("/v1/mindbox/CalculateAnonymousCart", async (c) => {
    requireToken(c, state);
    const { order } = await readJson(c, z.object({ order: orderModel }));
    const threshold = freeShippingFrom(state.ordering, c);
    return c.json(ok({ order: calculate(state.ordering, order, 0, threshold) }));
  });

  api.post("/v1/mindbox/CalculateAuthorizedCart", async (c) => {
    const { customerId } = requireToken(c, state);
    const { order } = await readJson(
      c,
      z.object({ customer: z.object({ mobilePhone: z.string().nullable() }), order: orderModel }),
    );
    // The balance belongs to the token's customer; the phone in the body has to be present but
    // does not choose whose bonuses count.
    const balance = bonusBalance(state, customerId);
    const threshold = freeShippingFrom(state.ordering, c);
    return c.json(ok({ order: calculate(state.ordering, order, balance, threshold) }));
  });

  api.get("/v1/orders/deliveries", (c) => {
    requireToken(c, state);
    // A well-formed id of an unknown city is not refused: the courier then costs 300 with empty
    // coordinates, and the list of points is empty.
    const city = state.cities.find((candidate) => String(candidate.id) === cityOf(c));
    const points = own(state.ordering.fixture.pickupPoints, cityOf(c)) ?? [];
    // The courier method gets one variant built from the city, and other methods get the city's
    // pickup points.
    const list = state.ordering.fixture.deliveries.map((method) => ({
      ...method,
      variants:
        method.typeCode === "CUR"
          ? [
              {
                id: `${method.id}-1`,
                code: "CUR-STD",
                type: "courier",
                typeCode: "CUR",
                name: "Доставка курьером",
                price: Math.round(city?.deliveryPrice ?? 300),
                latitude: city?.latitude ?? "",
                longitude: city?.longitude ?? "",
                phone: null,
                workhours: city?.deliveryTime ?? null,
              },
            ]
          : points.map((point) => ({ ...point, typeCode: "PVZ" })),
    }));
    return c.json(ok({ list }));
  });

  api.get("/v1/orders/payments", (c) => {
    requireToken(c, state);
    // A missing deliveryId becomes NaN, matches no method and is answered with 400. The id is only
    // validated: the payment list is the same for each method.
    const deliveryId = Number(c.req.query("deliveryId"));
    if (!state.ordering.fixture.deliveries.some((method) => method.id === deliveryId))
      throw new ApiError(400, "Неизвестный способ получения");
    return c.json(ok({ list: state.ordering.fixture.payments }));
  });

  api.get("/v1/orders/freeShipping", (c) => {
    requireToken(c, state);
    return c.json(ok({ freeShippingFrom: freeShippingFrom(state.ordering, c) }));
  });

  api.post("/v1/orders/check-cart", (c) => {
    const owner = cartOwner(requireToken(c, state));
    if (state.ordering.cart(owner).length === 0) throw new ApiError(422, "Корзина пуста");
    return c.json(ok(null));
  });

  api.get("/v1/orders", (c) => {
    const customerId = requireCustomer(c, state);
    // Only the exact text "true" selects the archive; an absent or different value lists the
    // current orders.
    const archived = c.req.query("archive") === "true";
    const list = state.ordering.orders
      .filter((order) => order.customerId === customerId && order.archived === archived)
      .map((order) => orderDto(state.ordering, contextOf(c), order));
    return c.json(ok({ list }));
  });

  api.post("/v1/orders", async (c) => {
    const customerId = requireCustomer(c, state);
    const body = await readJson(c, orderCreate);
    const order = placeOrder(state, c, customerId, body);
    const payment = state.ordering.fixture.payments.find((item) => item.id === order.paySystemId);
    // Cash has no payment page, so the app receives null instead of an address to open.
    const url = payment?.code === "cash" ? null : paymentUrl(c, order.id);
    return c.json(ok({ orderId: order.id, paymentUrl: url }));
  });

  api.get("/v1/orders/:id/payment", (c) => {
    const order = ownOrder(state, requireCustomer(c, state), c.req.param("id"));
    return c.json(ok({ orderId: order.id, paymentUrl: paymentUrl(c, order.id) }));
  });

  api.get("/v1/orders/:id", (c) => {
    const order = ownOrder(state, requireCustomer(c, state), c.req.param("id"));
    return c.json(ok({ order: orderDto(state.ordering, contextOf(c), order) }));
  });
}

/** Control routes: every order kept, and moving an order's status on as the shop would. */
export function orderingControlRoutes(control: Api, state: DemoState): void {
  control.get("/orders", (c) =>
    c.json(ok(state.ordering.orders.map((order) => orderDto(state.ordering, contextOf(c), order)))),
  );

  control.post("/orders/:id", async (c) => {
    const order = state.ordering.orders.find((item) => item.id === Number(c.req.param("id")));
    if (!order) throw new ApiError(404, "Заказ не найден");
    // Changes the stored order in place, so the customer's next read of it already shows the new
    // status or flags.
    Object.assign(order, await readJson(c, orderChange));
    return c.json(ok(orderDto(state.ordering, contextOf(c), order)));
  });
}
