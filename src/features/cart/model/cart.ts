import { Money } from "../../../shared/model/money";
import { valueEquals, valueText } from "../../../shared/model/value";
import type { Coupon } from "./coupon";
import type { LineProduct } from "./line_product";

/** The fields of a cart line. */
export interface CartItemFields {
  /** The offer id; equals the id of the variant the line holds. */
  readonly id: number;
  /** The product, whose default variant is the line's offer. */
  readonly product: LineProduct;
  /** The whole line's price after the calculation; 0 before it. */
  readonly discountedPriceOfLine: Money;
  readonly quantity: number;
}

/** One line of the cart or of an order. */
export class CartItem implements CartItemFields {
  readonly id: number;
  readonly product: LineProduct;
  readonly discountedPriceOfLine: Money;
  readonly quantity: number;

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.product = fields.product;
    this.discountedPriceOfLine = fields.discountedPriceOfLine;
    this.quantity = fields.quantity;
  }

  /** The regular price of one unit of the line's offer; fails for a product without that offer. */
  get basePricePerItem(): Money {
    const variant = this.product.defaultVariant;
    if (!variant) throw new Error(`The product ${this.product.id} has no default variant`);
    return variant.price.regularPrice;
  }

  copyWith(changes: Partial<CartItemFields>): CartItem {
    return new CartItem({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CartItem && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("CartItem", this.fields());
  }

  private fields(): CartItemFields {
    const { id, product, discountedPriceOfLine, quantity } = this;
    return { id, product, discountedPriceOfLine, quantity };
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
export class Cart implements CartFields {
  readonly id: number;
  readonly items: readonly CartItem[];
  readonly discount: Money;
  readonly grandTotal: Money;
  readonly subTotal: Money;
  readonly actualDeliveryPrice: Money;
  readonly freeShippingAmount: Money;
  readonly availableBonuses: number;
  readonly bonusesToSpend: number;
  readonly earnedBonuses: number;
  readonly coupon: Coupon | undefined;

  constructor(fields: CartFields) {
    this.id = fields.id;
    this.items = fields.items;
    this.discount = fields.discount;
    this.grandTotal = fields.grandTotal;
    this.subTotal = fields.subTotal;
    this.actualDeliveryPrice = fields.actualDeliveryPrice;
    this.freeShippingAmount = fields.freeShippingAmount;
    this.availableBonuses = fields.availableBonuses;
    this.bonusesToSpend = fields.bonusesToSpend;
    this.earnedBonuses = fields.earnedBonuses;
    this.coupon = fields.coupon;
  }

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

  copyWith(changes: Partial<CartFields>): Cart {
    return new Cart({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Cart && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return valueText("Cart", this.fields());
  }

  private fields(): CartFields {
    const { id, items, discount, grandTotal, subTotal, actualDeliveryPrice } = this;
    const { freeShippingAmount, availableBonuses, bonusesToSpend, earnedBonuses, coupon } = this;
    return {
      id,
      items,
      discount,
      grandTotal,
      subTotal,
      actualDeliveryPrice,
      freeShippingAmount,
      availableBonuses,
      bonusesToSpend,
      earnedBonuses,
      coupon,
    };
  }
}
