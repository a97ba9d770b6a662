import { Discount, Price, Variant, type Product } from "@/features/catalog";
import { AppTranslations } from "@/l10n/app_translations";
import { Money } from "@/shared/model/money";
import type { OrderModel } from "../data/dto/cart_calculate_dto";
import { Cart, type CartItem } from "../model/cart";
import { Coupon, CouponStatus } from "../model/coupon";

/** A calculation answer the cart cannot be priced from; its message is for the shopper. */
export class CartCalculationError extends Error {
  constructor(readonly reason: string) {
    super(AppTranslations.current.somethingWentWrong);
    this.name = "CartCalculationError";
  }
}

/**
 * A cart change the backend took whose recalculation then failed: the cart shows the backend's
 * lines at the prices it gives until a recalculation succeeds; the message says so (D43).
 */
export class CartNotRecalculated extends Error {
  constructor(cause: unknown) {
    super(AppTranslations.current.cartNotRecalculated, { cause });
    this.name = "CartNotRecalculated";
  }
}

/** The backend's lines at the prices it gives, before any calculation: no delivery, no bonuses. */
export function uncalculatedCart(lines: readonly CartItem[]): Cart {
  let regular = 0;
  let final = 0;
  const items = lines.map((line) => {
    const unit = line.product.defaultVariant?.price.finalPrice.kopecks ?? 0;
    regular += line.basePricePerItem.kopecks * line.quantity;
    final += unit * line.quantity;
    return line.copyWith({ discountedPriceOfLine: Money.kopecks(unit * line.quantity) });
  });
  return Cart.empty.copyWith({
    items,
    subTotal: Money.kopecks(regular),
    grandTotal: Money.kopecks(final),
    discount: Money.kopecks(final - regular),
  });
}

/** The calculation request for the lines: regular unit prices, the offers' articles, roubles. */
export function calculationOrder(
  lines: readonly CartItem[],
  options: {
    deliveryCost: number;
    bonusesToSpend?: number | null | undefined;
    coupon?: string | null | undefined;
    deliveryCity: unknown;
  },
): OrderModel {
  return {
    deliveryCost: options.deliveryCost,
    lines: lines.map((line) => ({
      quantity: line.quantity,
      basePricePerItem: line.basePricePerItem.amount,
      // An offer without an article is sent without ids.
      product: { ids: { velmora: line.product.defaultVariant?.sku || undefined } },
      status: { ids: { externalId: "N" } },
    })),
    bonusPoints: options.bonusesToSpend == null ? [] : [{ amount: options.bonusesToSpend }],
    coupons: options.coupon ? [{ ids: { code: options.coupon }, status: null }] : [],
    customFields: { deliveryCity: options.deliveryCity },
  };
}

/** The product with its line's offer at the calculated unit price U against the base price B. */
function pricedProduct(product: Product, unit: number, base: number): Product {
  const index = product.defaultVariantIndex;
  const variant = product.defaultVariant;
  if (!variant || index === undefined) throw new CartCalculationError("no default variant");
  const saving = base - unit;
  const price = new Price({
    finalPrice: Money.roubles(unit),
    regularPrice: variant.price.regularPrice,
    discount:
      saving > 0
        ? new Discount({ amountOff: saving, percentOff: (saving / base) * 100 })
        : undefined,
  });
  const variants = product.variants.map((old, i) =>
    i === index ? new Variant({ ...old.fields(), price }) : old,
  );
  return product.copyWith({ variants });
}

/**
 * The cart of the sent lines and the calculation's answer, matched by position. The discount is
 * T − S − Da + spent + K, negative for a saving.
 */
export function calculatedCart(
  lines: readonly CartItem[],
  answer: OrderModel,
  freeShippingFrom: number,
): Cart {
  if (answer.lines.length < lines.length) throw new CartCalculationError("fewer lines");
  if (answer.totalPrice == null) throw new CartCalculationError("no totalPrice");
  const items = lines.map((line, i) => {
    const priced = answer.lines[i]!;
    const linePrice = priced.discountedPriceOfLine;
    if (linePrice == null) throw new CartCalculationError("no discountedPriceOfLine");
    const unit = priced.quantity === 0 ? 0 : linePrice / priced.quantity;
    return line.copyWith({
      product: pricedProduct(line.product, unit, priced.basePricePerItem),
      discountedPriceOfLine: Money.roubles(linePrice),
    });
  });
  const subTotal = lines.reduce(
    (sum, line) => sum + line.basePricePerItem.kopecks * line.quantity,
    0,
  );
  const changes = answer.bonusPointsChanges?.[0];
  const spent = changes?.spentAmount ?? 0;
  const info = answer.couponsInfo?.[0];
  const coupon = info
    ? new Coupon({
        code: info.coupon.ids.code,
        discount: Money.roubles(Math.ceil(info.discountAmountForCurrentOrder)),
        status: info.coupon.status == null ? undefined : CouponStatus.fromDto(info.coupon.status),
      })
    : undefined;
  const total = Money.roubles(answer.totalPrice);
  const delivery = Money.roubles(answer.deliveryCost);
  const discount =
    total.kopecks - subTotal - delivery.kopecks + spent * 100 + (coupon?.discount.kopecks ?? 0);
  return new Cart({
    id: 0,
    items,
    discount: Money.kopecks(discount),
    grandTotal: total,
    subTotal: Money.kopecks(subTotal),
    actualDeliveryPrice: delivery,
    freeShippingAmount: Money.roubles(freeShippingFrom),
    availableBonuses: answer.totalBonusPointsInfo?.availableAmountForCurrentOrder ?? 0,
    bonusesToSpend: spent,
    earnedBonuses: changes?.earnedAmount ?? 0,
    coupon,
  });
}
