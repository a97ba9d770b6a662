import type { Ids, MindboxCustomer, MindboxProduct } from "./ids";
import { oneFieldRecord } from "./mindbox_record";

/** The body of "Mobile.AuthorizeCustomer". */
export const AuthModel = oneFieldRecord<"customer", MindboxCustomer>("AuthModel", "customer");
export type AuthModel = InstanceType<typeof AuthModel>;

/** The body of "Mobile.ClearCart" and "Mobile.ClearWishList". */
export const ClearCartModel = oneFieldRecord<"customer", MindboxCustomer>(
  "ClearCartModel",
  "customer",
);
export type ClearCartModel = InstanceType<typeof ClearCartModel>;

/** The viewed product inside `ViewProductModel`. */
export const ViewProduct = oneFieldRecord<"product", MindboxProduct>("ViewProduct", "product");
export type ViewProduct = InstanceType<typeof ViewProduct>;

/** The body of "Mobile.ViewProduct". */
export const ViewProductModel = oneFieldRecord<"viewProduct", ViewProduct>(
  "ViewProductModel",
  "viewProduct",
);
export type ViewProductModel = InstanceType<typeof ViewProductModel>;

/** A category as the marketing service names it. */
export const ProductCategory = oneFieldRecord<"ids", Ids>("ProductCategory", "ids");
export type ProductCategory = InstanceType<typeof ProductCategory>;

/** The viewed category inside `ViewProductCategoryModel`. */
export const ViewProductCategory = oneFieldRecord<"productCategory", ProductCategory>(
  "ViewProductCategory",
  "productCategory",
);
export type ViewProductCategory = InstanceType<typeof ViewProductCategory>;

/** The body of "Mobile.ViewCategory". */
export const ViewProductCategoryModel = oneFieldRecord<"viewProductCategory", ViewProductCategory>(
  "ViewProductCategoryModel",
  "viewProductCategory",
);
export type ViewProductCategoryModel = InstanceType<typeof ViewProductCategoryModel>;
