import { ProductFilter } from "../model/product_filter";
import type { ProductsService } from "./products_service";

/** The products service as the marketing integration asks it: products by their ids, one page. */
export function recommendedProductSource(products: () => ProductsService) {
  return {
    getProducts: (filter: { readonly products: readonly number[] }) =>
      products().getProducts(new ProductFilter({ products: filter.products })),
  };
}
