import type { Money } from "../../../shared/model/money";
import { valueEquals, valueText } from "../../../shared/model/value";
import type { CartItem, Coupon } from "../../cart";
import type { DeliveryType } from "./delivery_type";
import type { OrderStatus } from "./order_status";
import type { PaymentMethod } from "./payment_method";

/** The fields of an order, in their order. */
export interface OrderFields {
  readonly id: number;
  readonly status: OrderStatus;
  readonly isCanceled: boolean;
  readonly isPaid: boolean;
  readonly created: Date;
  /** The sum before discounts ("Сумма заказа"). */
  readonly price: Money;
  /** The amount to pay. */
  readonly totalPrice: Money;
  readonly discountPrice: Money;
  readonly deliveryType: DeliveryType;
  readonly totalItems: number;
  readonly commodities: readonly CartItem[];
  readonly paymentMethod: PaymentMethod;
  readonly paidBonuses: Money;
  readonly comments?: string | undefined;
  readonly coupon?: Coupon | undefined;
}

/** An order of the shopper, as the backend keeps it. */
export class Order implements OrderFields {
  readonly id: number;
  readonly status: OrderStatus;
  readonly isCanceled: boolean;
  readonly isPaid: boolean;
  readonly created: Date;
  readonly price: Money;
  readonly totalPrice: Money;
  readonly discountPrice: Money;
  readonly deliveryType: DeliveryType;
  readonly totalItems: number;
  readonly commodities: readonly CartItem[];
  readonly paymentMethod: PaymentMethod;
  readonly paidBonuses: Money;
  readonly comments: string | undefined;
  readonly coupon: Coupon | undefined;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.isCanceled = fields.isCanceled;
    this.isPaid = fields.isPaid;
    this.created = fields.created;
    this.price = fields.price;
    this.totalPrice = fields.totalPrice;
    this.discountPrice = fields.discountPrice;
    this.deliveryType = fields.deliveryType;
    this.totalItems = fields.totalItems;
    this.commodities = fields.commodities;
    this.paymentMethod = fields.paymentMethod;
    this.paidBonuses = fields.paidBonuses;
    this.comments = fields.comments;
    this.coupon = fields.coupon;
  }

  /** Not cancelled, not paid, and paid otherwise than in cash: the shopper still has to pay. */
  get isAwaitingForPayment(): boolean {
    return !this.isCanceled && !this.isPaid && this.paymentMethod.code !== "cash";
  }

  copyWith(changes: Partial<OrderFields>): Order {
    return new Order({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Order && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("Order", { ...this.fields(), created: this.created.toISOString() });
  }

  private fields(): OrderFields {
    const { id, status, isCanceled, isPaid, created, price, totalPrice, discountPrice } = this;
    const { deliveryType, totalItems, commodities, paymentMethod, paidBonuses } = this;
    const { comments, coupon } = this;
    return {
      id,
      status,
      isCanceled,
      isPaid,
      created,
      price,
      totalPrice,
      discountPrice,
      deliveryType,
      totalItems,
      commodities,
      paymentMethod,
      paidBonuses,
      comments,
      coupon,
    };
  }
}
