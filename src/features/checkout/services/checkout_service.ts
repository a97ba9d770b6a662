import { Logger } from "tarvik_logging";
import type { Cart } from "@/features/cart";
import {
  DeliveryType,
  Order,
  OrderStatus,
  orderToModel,
  paymentToModel,
  type OrdersRepository,
  type PaymentMethod,
} from "@/features/order";
import { ConnectivityFailure } from "@/services/http/failures";
import type { KeyValueBox } from "@/services/storage";
import { Money } from "@/shared/model/money";
import { Location } from "@/features/cities";
import { deliveryItemToModel } from "../data/dto/deliveries_dto";
import { CustomerInfo } from "../model/customer_info";
import { DeliveryInfo } from "../model/delivery_info";
import { PaymentInfo } from "../model/payment_info";
import { PickupLocation } from "../model/pickup_location";
import type { ShippingMethod } from "../model/shipping_method";
import type { DeliveryRepository } from "../repositories/delivery_repository";
import type { PaymentRepository } from "../repositories/payment_repository";
import { courierCode, orderBody, type CheckoutOrder } from "./order_body";
import { orderStream, type OrderStream } from "./order_stream";

const log = Logger.get("checkout.CheckoutService");

/** The box keys of the last order's choices. */
export const CheckoutKeys = {
  customerInfo: "customerInfo",
  deliveryInfo: "deliveryInfo",
  paymentInfo: "paymentInfo",
} as const;

/** What checkout reports of an order. */
export interface CheckoutAnalytics {
  onBeginCheckout(order: Order): void;
  onPurchase(order: Order): void;
}

/** Reading back a created order: the first try and two more (D12). */
const readBackTries = 3;

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function coordinate(text: string): number {
  if (!decimal.test(text)) throw new SyntaxError(`Not a coordinate: "${text}"`);
  return Number(text);
}

/**
 * The checkout's one service: shipping and payment methods, placing an order and reading it back,
 * the payment link, and the last order's choices in the box. Created and paid orders are broadcast.
 */
export class CheckoutService {
  private readonly created = orderStream();
  private readonly paid = orderStream();

  constructor(
    private readonly deliveries: DeliveryRepository,
    private readonly payments: PaymentRepository,
    private readonly orders: OrdersRepository,
    private readonly box: KeyValueBox,
    private readonly analytics: CheckoutAnalytics,
    private readonly siteRoot: string,
  ) {}

  /** Orders just created. */
  get onCheckout(): OrderStream {
    return this.created;
  }

  /** Orders whose payment just ended: the local paid mark, then the order as the backend has it. */
  get onPaid(): OrderStream {
    return this.paid;
  }

  /** The current city's shipping methods that have a tariff or point. */
  async getShippingMethods(): Promise<ShippingMethod[]> {
    const { list } = await this.deliveries.getDeliveryTypes();
    return list.filter((item) => item.variants.length > 0).map(deliveryItemToModel);
  }

  /** A pickup method's points; their phone is never carried over. */
  getPickupLocations(method: ShippingMethod): PickupLocation[] {
    return (method.extra ?? []).map(
      (variant) =>
        new PickupLocation({
          type: variant.type,
          code: variant.code,
          name: variant.name,
          location: new Location(coordinate(variant.latitude), coordinate(variant.longitude)),
          id: variant.id,
          schedule: variant.workhours,
          phone: "",
          deliveryPrice: variant.price,
        }),
    );
  }

  getCourierDeliveryPrice(method: ShippingMethod): number {
    const first = method.extra?.[0];
    if (!first) throw new Error(`The shipping method ${String(method.id)} has no tariff`);
    return first.price;
  }

  getCourierCode(method: ShippingMethod): string {
    return courierCode(method);
  }

  async getPaymentMethods(method: ShippingMethod): Promise<PaymentMethod[]> {
    const { list } = await this.payments.getPaymentTypes(Number(method.id));
    return list.map(paymentToModel);
  }

  /**
   * Places the order: the cart check, the creation, then the created order read back. Once the
   * backend has created it the order counts as placed (D12): a read-back that keeps failing gives
   * the order built from its id and what checkout holds.
   */
  async checkout(order: CheckoutOrder, cart: Cart, since = new Date(0)): Promise<Order> {
    const body = orderBody(order);
    await this.orders.checkCart();
    let placed: Order;
    try {
      const { orderId } = await this.orders.createOrder(body);
      if (typeof orderId !== "number" || !Number.isInteger(orderId))
        throw new TypeError(`The created order has no integer id: ${String(orderId)}`);
      placed = await this.readBack(orderId, order, cart);
    } catch (failure) {
      // The answer was lost, not necessarily the order: look before reporting, never send again.
      if (!(failure instanceof ConnectivityFailure)) throw failure;
      const created = await this.createdMeanwhile(order, since).catch(() => undefined);
      if (!created) throw failure;
      placed = created;
    }
    this.created.send(placed);
    this.report(() => {
      this.analytics.onBeginCheckout(placed);
      this.analytics.onBeginCheckout(placed);
      this.analytics.onPurchase(placed);
    });
    return placed;
  }

  /**
   * The active order created since the checkout began with the checkout's lines, newest first;
   * none when there is no such order.
   */
  private async createdMeanwhile(order: CheckoutOrder, since: Date): Promise<Order | undefined> {
    const lines = (items: readonly { id: number; quantity: number }[]) =>
      items
        .map((item) => `${item.id}×${item.quantity}`)
        .sort()
        .join(",");
    const wanted = lines(order.items);
    // The backend's times carry whole seconds.
    const from = Math.floor(since.getTime() / 1000) * 1000;
    const { list } = await this.orders.getOrders(false);
    return list
      .map((dto) => orderToModel(dto, this.siteRoot))
      .filter((found) => found.created.getTime() >= from && lines(found.commodities) === wanted)
      .sort((a, b) => b.created.getTime() - a.created.getTime())[0];
  }

  private async readBack(id: number, order: CheckoutOrder, cart: Cart): Promise<Order> {
    let failure: unknown;
    for (let attempt = 0; attempt < readBackTries; attempt += 1) {
      try {
        return orderToModel((await this.orders.getOrder(id)).order, this.siteRoot);
      } catch (error) {
        failure = error;
      }
    }
    log.warning(`Order ${id} was created but could not be read back`, failure);
    return builtOrder(id, order, cart);
  }

  /** The payment page's address of an order; the answer must carry one. */
  async getPaymentLink(order: Order): Promise<string> {
    const { paymentUrl } = await this.payments.getPaymentLink(order.id);
    if (paymentUrl == null) throw new TypeError(`Order ${order.id} has no payment link`);
    return paymentUrl;
  }

  /**
   * The paid copy of the order, broadcast at once; the backend is not told (it learns from the
   * provider). A return to the shop's site proves nothing by itself, so the order is then read
   * back and broadcast as the backend has it: the local mark holds only until that answer (or,
   * when the order cannot be read, stays).
   */
  markPaid(order: Order): Order {
    const paid = order.copyWith({ status: OrderStatus.paid, isPaid: true });
    this.paid.send(paid);
    void this.confirmPaid(order.id);
    return paid;
  }

  private async confirmPaid(id: number): Promise<void> {
    let failure: unknown;
    for (let attempt = 0; attempt < readBackTries; attempt += 1) {
      try {
        this.paid.send(orderToModel((await this.orders.getOrder(id)).order, this.siteRoot));
        return;
      } catch (error) {
        failure = error;
      }
    }
    log.warning(`Order ${id} could not be read back after its payment`, failure);
  }

  cacheCustomerInfo(info: CustomerInfo): void {
    this.write(CheckoutKeys.customerInfo, info.toJson());
  }

  cacheDeliveryInfo(info: DeliveryInfo): void {
    this.write(CheckoutKeys.deliveryInfo, info.toJson());
  }

  /** The bonus write-off is never restored for the next order. */
  cachePaymentInfo(info: PaymentInfo): void {
    this.write(CheckoutKeys.paymentInfo, info.copyWith({ writeOffBonuses: false }).toJson());
  }

  get cachedCustomerInfo(): CustomerInfo | undefined {
    return this.box.getObject(CheckoutKeys.customerInfo, CustomerInfo.fromJson);
  }

  get cachedDeliveryInfo(): DeliveryInfo | undefined {
    return this.box.getObject(CheckoutKeys.deliveryInfo, DeliveryInfo.fromJson);
  }

  get cachedPaymentInfo(): PaymentInfo | undefined {
    return this.box.getObject(CheckoutKeys.paymentInfo, PaymentInfo.fromJson);
  }

  /** Forgets the last order's choices (the profile's sign-out). */
  clearCache(): Promise<void> {
    return this.box.deleteAll(Object.values(CheckoutKeys));
  }

  private write(key: string, json: object): void {
    this.box
      .putObject(key, json as never)
      .catch((error: unknown) => log.warning(`Could not store ${key}`, error));
  }

  private report(send: () => void): void {
    try {
      send();
    } catch (error) {
      log.warning("A checkout report failed", error);
    }
  }
}

/** The created order from what checkout holds, when the backend will not give it back. */
function builtOrder(id: number, order: CheckoutOrder, cart: Cart): Order {
  const pickup = order.pickupLocation;
  const address = pickup
    ? pickup.name
    : [order.address?.city, order.address?.street, order.address?.house].filter(Boolean).join(", ");
  return new Order({
    id,
    status: OrderStatus.accepted,
    isCanceled: false,
    isPaid: false,
    created: new Date(),
    price: cart.subTotal,
    totalPrice: cart.grandTotal,
    // The backend gives an order's discount as a positive saving; the cart's is negative.
    discountPrice: Money.kopecks(-cart.discount.kopecks),
    deliveryType: new DeliveryType({
      code: order.shippingMethod.typeCode,
      name: order.shippingMethod.name,
      price: order.deliveryPrice,
      address,
    }),
    totalItems: order.items.reduce((sum, item) => sum + item.quantity, 0),
    commodities: order.items,
    paymentMethod: order.paymentMethod,
    paidBonuses: Money.kopecks(order.writeOffBonuses ? cart.bonusesToSpend * 100 : 0),
    comments: order.comment,
    coupon: cart.coupon,
  });
}
