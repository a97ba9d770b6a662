import type { MindboxCustomer, MindboxProduct } from "./ids";
import { frozen, MindboxRecord } from "./mindbox_record";
import { priceText } from "./price_text";

/** One cart line in "Mobile.SetCart": the count as text, the price written as text. */
export class CartProduct extends MindboxRecord {
  protected readonly recordName = "CartProduct";
  constructor(
    readonly product: MindboxProduct,
    readonly count: string,
    readonly pricePerItem: number,
  ) {
    super();
  }
  protected fields() {
    return { product: this.product, count: this.count, pricePerItem: priceText(this.pricePerItem) };
  }
}

/** The shopper and a read-only list of products. */
abstract class CustomerProductList<T extends MindboxRecord> extends MindboxRecord {
  readonly productList: readonly T[];
  constructor(
    readonly customer: MindboxCustomer,
    productList: readonly T[],
  ) {
    super();
    this.productList = frozen(productList);
  }
  protected fields() {
    return { customer: this.customer, productList: this.productList };
  }
}

/** The body of "Mobile.SetCart". */
export class SetCartModel extends CustomerProductList<CartProduct> {
  protected readonly recordName = "SetCartModel";
}

/** One product in "Mobile.SetWishList": the price written as text, the count always "1". */
export class FavoriteProduct extends MindboxRecord {
  protected readonly recordName = "FavoriteProduct";
  constructor(
    readonly product: MindboxProduct,
    readonly pricePerItem: number,
    readonly count = "1",
  ) {
    super();
  }
  protected fields() {
    return { product: this.product, pricePerItem: priceText(this.pricePerItem), count: this.count };
  }
}

/** The body of "Mobile.SetWishList". */
export class SetFavoritesModel extends CustomerProductList<FavoriteProduct> {
  protected readonly recordName = "SetFavoritesModel";
}
