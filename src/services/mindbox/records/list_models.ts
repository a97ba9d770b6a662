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

/** The body of "Mobile.SetCart". */
export class SetCartModel extends MindboxRecord {
  protected readonly recordName = "SetCartModel";
  readonly productList: readonly CartProduct[];
  constructor(
    readonly customer: MindboxCustomer,
    productList: readonly CartProduct[],
  ) {
    super();
    this.productList = frozen(productList);
  }
  protected fields() {
    return { customer: this.customer, productList: this.productList };
  }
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
export class SetFavoritesModel extends MindboxRecord {
  protected readonly recordName = "SetFavoritesModel";
  readonly productList: readonly FavoriteProduct[];
  constructor(
    readonly customer: MindboxCustomer,
    productList: readonly FavoriteProduct[],
  ) {
    super();
    this.productList = frozen(productList);
  }
  protected fields() {
    return { customer: this.customer, productList: this.productList };
  }
}
