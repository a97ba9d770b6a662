import type { Money } from "@/shared/model/money";
import { valueRecord } from "@/shared/model/value_record";
import type { CartItem, Coupon } from "@/features/cart";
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
export class Order extends valueRecord<OrderFields>("Order", [
  "id",
  "status",
  "isCanceled",
  "isPaid",
  "created",
  "price",
  "totalPrice",
  "discountPrice",
  "deliveryType",
  "totalItems",
  "commodities",
  "paymentMethod",
  "paidBonuses",
  "comments",
  "coupon",
]) {
  /** Not cancelled, not paid, and paid otherwise than in cash: the shopper still has to pay. */
  get isAwaitingForPayment(): boolean {
    return !this.isCanceled && !this.isPaid && this.paymentMethod.code !== "cash";
  }
}
