import type { Ids, MindboxCustomer, MindboxProduct } from "./ids";
import { MindboxRecord } from "./mindbox_record";

/** The body of "Mobile.AuthorizeCustomer". */
export class AuthModel extends MindboxRecord {
  protected readonly recordName = "AuthModel";
  constructor(readonly customer: MindboxCustomer) {
    super();
  }
  protected fields() {
    return { customer: this.customer };
  }
}

/** The body of "Mobile.ClearCart" and "Mobile.ClearWishList". */
export class ClearCartModel extends MindboxRecord {
  protected readonly recordName = "ClearCartModel";
  constructor(readonly customer: MindboxCustomer) {
    super();
  }
  protected fields() {
    return { customer: this.customer };
  }
}

/** The viewed product inside `ViewProductModel`. */
export class ViewProduct extends MindboxRecord {
  protected readonly recordName = "ViewProduct";
  constructor(readonly product: MindboxProduct) {
    super();
  }
  protected fields() {
    return { product: this.product };
  }
}

/** The body of "Mobile.ViewProduct". */
export class ViewProductModel extends MindboxRecord {
  protected readonly recordName = "ViewProductModel";
  constructor(readonly viewProduct: ViewProduct) {
    super();
  }
  protected fields() {
    return { viewProduct: this.viewProduct };
  }
}

/** A category as the marketing service names it. */
export class ProductCategory extends MindboxRecord {
  protected readonly recordName = "ProductCategory";
  constructor(readonly ids: Ids) {
    super();
  }
  protected fields() {
    return { ids: this.ids };
  }
}

/** The viewed category inside `ViewProductCategoryModel`. */
export class ViewProductCategory extends MindboxRecord {
  protected readonly recordName = "ViewProductCategory";
  constructor(readonly productCategory: ProductCategory) {
    super();
  }
  protected fields() {
    return { productCategory: this.productCategory };
  }
}

/** The body of "Mobile.ViewCategory". */
export class ViewProductCategoryModel extends MindboxRecord {
  protected readonly recordName = "ViewProductCategoryModel";
  constructor(readonly viewProductCategory: ViewProductCategory) {
    super();
  }
  protected fields() {
    return { viewProductCategory: this.viewProductCategory };
  }
}
