import type { Money } from "../../shared/model/money";

/** What analytics reads of a product's variant. */
export interface AnalyticsVariant {
  readonly price: { readonly finalPrice: Money; readonly regularPrice: Money };
}

/** What analytics reads of a product. */
export interface AnalyticsProduct {
  readonly id: number;
  readonly article?: string | null;
  readonly name: string;
  readonly categories: readonly { readonly name: string }[];
  readonly defaultVariant?: AnalyticsVariant | null;
}

/** What analytics reads of a cart line. */
export interface AnalyticsCartItem {
  readonly product: AnalyticsProduct;
  readonly quantity: number;
  readonly discountedPriceOfLine: Money;
}

/** What analytics reads of an order. */
export interface AnalyticsOrder {
  readonly id: number;
  readonly commodities: readonly AnalyticsCartItem[];
}
