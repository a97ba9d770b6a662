import type { Money } from "../../shared/model/money";

/** What the marketing integration reads of the customer service: the signed-in shopper's phone. */
export interface MindboxCustomerSource {
  readonly customer?: { readonly phone?: string | null } | null;
}

/** What it reads of a variant. */
export interface MindboxVariant {
  readonly sku: string;
  readonly price: { readonly finalPrice: Money };
}

/** What it reads of a product. */
export interface MindboxCatalogProduct {
  readonly defaultVariant?: MindboxVariant | null;
}

/** What it reads of a cart line. */
export interface MindboxCartLine {
  readonly product: MindboxCatalogProduct;
  readonly quantity: number;
}

/** What it reads of a category. */
export interface MindboxCategory {
  readonly id: number;
}

/** The products service's one operation it needs: products by their ids, one page. */
export interface MindboxProductSource<P> {
  getProducts(filter: { readonly products: readonly number[] }): Promise<{
    readonly items: readonly P[];
  }>;
}
