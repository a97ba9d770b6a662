import type {
  ECommerceCartItem,
  ECommerceOrder,
  ECommercePrice,
  ECommerceProduct,
} from "../../platform/analytics_sdk";
import type { Money } from "../../shared/model/money";
import type { AnalyticsCartItem, AnalyticsOrder, AnalyticsProduct } from "./analytics_inputs";

/**
 * The amount as a decimal text. Money holds whole kopecks, and a whole number of kopecks divided
 * by 100 prints as its exact decimal, so no float is ever cut (19.99 stays 19.99, not 19.98).
 */
export function toECommercePrice(money: Money): ECommercePrice {
  return { amount: String(money.amount), currency: money.currencyCode };
}

/** Throws for a product without a default variant; callers pass loaded products, which have one. */
export function toECommerceProduct(product: AnalyticsProduct): ECommerceProduct {
  const variant = product.defaultVariant;
  if (!variant) throw new Error(`Product ${product.id} has no default variant`);
  return {
    sku: product.article ?? String(product.id),
    name: product.name,
    categoriesPath: product.categories.map((category) => category.name),
    actualPrice: toECommercePrice(variant.price.finalPrice),
    originalPrice: toECommercePrice(variant.price.regularPrice),
  };
}

export function toECommerceCartItem(item: AnalyticsCartItem): ECommerceCartItem {
  return {
    product: toECommerceProduct(item.product),
    quantity: String(item.quantity),
    revenue: toECommercePrice(item.discountedPriceOfLine),
  };
}

export function toECommerceOrder(order: AnalyticsOrder): ECommerceOrder {
  return { identifier: String(order.id), cartItems: order.commodities.map(toECommerceCartItem) };
}
