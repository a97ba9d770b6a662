import { Money } from "@/shared/model/money";
import { valueRecord } from "@/shared/model/value_record";
import type { Product } from "@/features/catalog";
import type { Coupon } from "./coupon";

/** The fields of a cart line. */
export interface CartItemFields {
  /** The offer id; equals the id of the variant the line holds. */
  readonly id: number;
  /** The product, whose default variant is the line's offer. */
  readonly product: Product;
  /** The whole line's price after the calculation; 0 before it. */
  readonly discountedPriceOfLine: Money;
  readonly quantity: number;
}

/** One line of the cart or of an order. */
export class CartItem extends valueRecord<CartItemFields>("CartItem", [
  "id",
  "product",
  "discountedPriceOfLine",
  "quantity",
]) {
  /** The regular price of one unit of the line's offer; fails for a product without that offer. */
  get basePricePerItem(): Money {
    const variant = this.product.defaultVariant;
    if (!variant) throw new Error(`The product ${this.product.id} has no default variant`);
    return variant.price.regularPrice;
  }
}

/** The fields of a cart. */
export interface CartFields {
  /** Always 0: the app holds no backend cart id. */
  readonly id: number;
  readonly items: readonly CartItem[];
  /** The calculated discount, negative for a saving. */
  readonly discount: Money;
  readonly grandTotal: Money;
  /** The lines' regular prices times their quantities. */
  readonly subTotal: Money;
  readonly actualDeliveryPrice: Money;
  /** The order sum from which delivery is free. */
  readonly freeShippingAmount: Money;
  readonly availableBonuses: number;
  readonly bonusesToSpend: number;
  readonly earnedBonuses: number;
  readonly coupon?: Coupon | undefined;
}

const zero = Money.kopecks(0);

/** The cart with its calculation. */
export class Cart extends valueRecord<CartFields>("Cart", [
  "id",
  "items",
  "discount",
  "grandTotal",
  "subTotal",
  "actualDeliveryPrice",
  "freeShippingAmount",
  "availableBonuses",
  "bonusesToSpend",
  "earnedBonuses",
  "coupon",
]) {
  /** The cart without lines, amounts or coupon. */
  static readonly empty = new Cart({
    id: 0,
    items: [],
    discount: zero,
    grandTotal: zero,
    subTotal: zero,
    actualDeliveryPrice: zero,
    freeShippingAmount: zero,
    availableBonuses: 0,
    bonusesToSpend: 0,
    earnedBonuses: 0,
  });

  /** What is still missing to free delivery, measured on the subtotal; never below 0. */
  get untilFreeShipping(): Money {
    return Money.kopecks(Math.max(0, this.freeShippingAmount.kopecks - this.subTotal.kopecks));
  }
}
