import type {
  Action,
  Brand,
  CartItem,
  Category,
  CheckoutStore,
  City,
  HeaderBrightness,
  MailingAddress,
  Order,
  PickupLocation,
  Product,
  ProductCollection,
  ProductFilter,
  QuestionnaireStore,
  Series,
  Shop,
} from "./models";

/** Arguments of the address map step. */
export interface AddressMapRouteArgs {
  address?: MailingAddress;
  key?: string;
}
/** Arguments of the address form. */
export interface AddressRouteArgs {
  key?: string;
  onSave: (address: MailingAddress) => Promise<boolean>;
  address?: MailingAddress;
}
/** Arguments of the address picker. */
export interface AddressPickerRouteArgs {
  key?: string;
  address?: MailingAddress;
}
/** Arguments of the address search. */
export interface AddressSearchRouteArgs {
  key?: string;
  query?: string;
}
/** Arguments of the add-to-cart sheet. */
export interface AppendRouteArgs {
  key?: string;
  product: Product;
}
/** Arguments of the sign-in sheet. */
export interface AuthRouteArgs {
  key?: string;
  onDone?: () => void;
}
/** Arguments of the brand page. */
export interface BrandInfoRouteArgs {
  brand: Brand;
  key?: string;
}
/** Arguments of a brand's product list. */
export interface BrandListingRouteArgs {
  brandCode: string;
  series?: string;
  key?: string;
}
/** Arguments of the category list. */
export interface CategoriesRouteArgs {
  key?: string;
  parent?: Category;
}
/** Arguments of a category's product list. */
export interface CategoryListingRouteArgs {
  categoryCode: string;
  key?: string;
}
/** Arguments of the city choice. */
export interface CitiesRouteArgs {
  key?: string;
  /** Whether the chosen city becomes the current city; true unless said. */
  savable?: boolean;
}
/** Arguments of a collection's page. */
export interface CollectionRouteArgs {
  collectionCode: string;
  key?: string;
}
/** Arguments of the contact data step. */
export interface CustomerInfoRouteArgs {
  checkoutStore: CheckoutStore;
  key?: string;
}
/** Arguments of the delivery step. */
export interface DeliveryRouteArgs {
  checkoutStore: CheckoutStore;
  key?: string;
}
/** Arguments of the cart-line editor. */
export interface EditRouteArgs {
  key?: string;
  cartItem: CartItem;
}
/** Arguments of the filter page. */
export interface FilterRouteArgs {
  key?: string;
  baseFilter: ProductFilter;
  onChanged: (filter: ProductFilter) => void;
  allowBrands: boolean;
  allowNovelties: boolean;
  allowCategories: boolean;
  userFilter?: ProductFilter;
  query?: string;
}
/** Arguments of the picture page. */
export interface ImageRouteArgs {
  imageUrl: string;
  key?: string;
}
/** Arguments of an information page. */
export interface InfoRouteArgs {
  key?: string;
  pageCode: string;
  brightness?: HeaderBrightness;
  subtitle?: string;
}
/** Arguments of a product list. */
export interface ListingRouteArgs {
  key?: string;
  brand?: Brand;
  query?: string;
  saveQuery?: boolean;
  action?: Action;
  actions?: boolean;
  novelties?: boolean;
  category?: Category;
  collection?: ProductCollection;
  series?: Series;
  bestsellers?: boolean;
}
/** Arguments of the onboarding. */
export interface OnboardingRouteArgs {
  key?: string;
  onDone: () => void;
}
/** Arguments of an order's page. */
export interface OrderRouteArgs {
  order: Order;
  key?: string;
}
/** Arguments of the payment page. */
export interface PaymentRouteArgs {
  key?: string;
  order: Order;
  onDone?: (order: Order, paid: boolean) => void;
}
/** Arguments of the payment type step. */
export interface PaymentTypeRouteArgs {
  checkoutStore: CheckoutStore;
  key?: string;
}
/** Arguments of the pickup point choice. */
export interface PickupRouteArgs {
  key?: string;
  locations: readonly PickupLocation[];
  location?: PickupLocation;
}
/** Arguments of a product page. */
export interface ProductRouteArgs {
  productCode: string;
  variantId?: number;
  key?: string;
}
/** Arguments of a product variant's page. */
export interface ProductVarianRouteArgs {
  productCode: string;
  variantId: number;
  key?: string;
}
/** Arguments of a promotion's page. */
export interface PromoRouteArgs {
  actionCode: string;
  key?: string;
}
/** Arguments of the series sheet. */
export interface SeriesRouteArgs {
  series: Series;
  brand: Brand;
  key?: string;
}
/** Arguments of a shop's sheet. */
export interface ShopRouteArgs {
  key?: string;
  shop?: Shop;
  city?: City;
}
/** Arguments of the skin type sheet. */
export interface SkinRouteArgs {
  key?: string;
  store: QuestionnaireStore;
}
/** Arguments of the order status sheet. */
export interface StatusRouteArgs {
  key?: string;
  order: Order;
  success: boolean;
}
/** Arguments of the stories. */
export interface StoriesRouteArgs {
  key?: string;
  collection: ProductCollection;
  collections: readonly ProductCollection[];
}
/** Arguments of a subcategory's product list. */
export interface SubcategoryListingRouteArgs {
  categoryCode: string;
  subcategoryCode: string;
  key?: string;
}

/** Every record's fields in their order, for its text form. */
export const argsFields = {
  AddressMapRoute: ["address", "key"],
  AddressRoute: ["key", "onSave", "address"],
  AddressPickerRoute: ["key", "address"],
  AddressSearchRoute: ["key", "query"],
  AppendRoute: ["key", "product"],
  AuthRoute: ["key", "onDone"],
  BrandInfoRoute: ["brand", "key"],
  BrandListingRoute: ["brandCode", "series", "key"],
  CategoriesRoute: ["key", "parent"],
  CategoryListingRoute: ["categoryCode", "key"],
  CitiesRoute: ["key", "savable"],
  CollectionRoute: ["collectionCode", "key"],
  CustomerInfoRoute: ["checkoutStore", "key"],
  DeliveryRoute: ["checkoutStore", "key"],
  EditRoute: ["key", "cartItem"],
  FilterRoute: [
    "key",
    "baseFilter",
    "onChanged",
    "allowBrands",
    "allowNovelties",
    "allowCategories",
    "userFilter",
    "query",
  ],
  ImageRoute: ["imageUrl", "key"],
  InfoRoute: ["key", "pageCode", "brightness", "subtitle"],
  ListingRoute: [
    "key",
    "brand",
    "query",
    "saveQuery",
    "action",
    "actions",
    "novelties",
    "category",
    "collection",
    "series",
    "bestsellers",
  ],
  OnboardingRoute: ["key", "onDone"],
  OrderRoute: ["order", "key"],
  PaymentRoute: ["key", "order", "onDone"],
  PaymentTypeRoute: ["checkoutStore", "key"],
  PickupRoute: ["key", "locations", "location"],
  ProductRoute: ["productCode", "variantId", "key"],
  ProductVarianRoute: ["productCode", "variantId", "key"],
  PromoRoute: ["actionCode", "key"],
  SeriesRoute: ["series", "brand", "key"],
  ShopRoute: ["key", "shop", "city"],
  SkinRoute: ["key", "store"],
  StatusRoute: ["key", "order", "success"],
  StoriesRoute: ["key", "collection", "collections"],
  SubcategoryListingRoute: ["categoryCode", "subcategoryCode", "key"],
} as const satisfies Record<string, readonly string[]>;

/** The routes whose pages take an argument record. */
export type ArgsRouteName = keyof typeof argsFields;

/** A record's text form: "ListingRouteArgs{key: null, brand: null, …}". */
export function argsText(name: ArgsRouteName, args: object): string {
  const record = args as Record<string, unknown>;
  const fields = argsFields[name].map((field) => `${field}: ${valueText(record[field])}`);
  return `${name}Args{${fields.join(", ")}}`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "function") return "Closure";
  if (typeof value === "object") return Array.isArray(value) ? `[${value.length}]` : "Instance";
  return String(value);
}
