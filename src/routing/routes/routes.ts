/*
 * Builds the route objects that navigation is asked to open, so callers need not write route names
 * or option shapes by hand. Pages that take nothing are ready-made constants, while the rest are
 * functions that pack the caller's values into `routeObject`. Two small curried helpers fix the
 * name first and take the children or the arguments later. Nothing here navigates or keeps state:
 * a route is plain input for a router, which works with the name and options given here.
 */
import { routeObject, type RouteObject } from "../engine/route_object";
import type {
  AddressMapRouteArgs,
  AddressPickerRouteArgs,
  AddressRouteArgs,
  AddressSearchRouteArgs,
  AppendRouteArgs,
  AuthRouteArgs,
  BrandInfoRouteArgs,
  CategoriesRouteArgs,
  CitiesRouteArgs,
  CustomerInfoRouteArgs,
  DeliveryRouteArgs,
  EditRouteArgs,
  FilterRouteArgs,
  ImageRouteArgs,
  InfoRouteArgs,
  ListingRouteArgs,
  OnboardingRouteArgs,
  OrderRouteArgs,
  PaymentRouteArgs,
  PaymentTypeRouteArgs,
  PickupRouteArgs,
  ProductRouteArgs,
  SeriesRouteArgs,
  ShopRouteArgs,
  SkinRouteArgs,
  StatusRouteArgs,
  StoriesRouteArgs,
} from "./route_args";

// Routes without arguments are constants; nested routers take the routes to open inside.

export const MainRoute = routeObject("MainRoute");
/**
 * The module is evaluated once, so all users of such a constant share one object; treat it as
 * read-only.
 */
export const CatalogRoute = routeObject("CatalogRoute");
export const FavoritesRoute = routeObject("FavoritesRoute");
export const CartRoute = routeObject("CartRoute");
export const ProfileRoute = routeObject("ProfileRoute");
/**
 * `useTabsRouter` finds the tab root by comparing a page's name with this exact string. Renaming
 * it here alone would make that hook return undefined.
 */
export const RootRoute = routeObject("RootRoute");
export const CheckoutRoute = routeObject("CheckoutRoute");
export const SearchRoute = routeObject("SearchRoute");
export const BarcodeScannerRoute = routeObject("BarcodeScannerRoute");
export const ConfirmAgeRoute = routeObject("ConfirmAgeRoute");
export const QuestionnaireRoute = routeObject("QuestionnaireRoute");
export const PromosRoute = routeObject("PromosRoute");
export const BrandsRoute = routeObject("BrandsRoute");
export const NotificationsRoute = routeObject("NotificationsRoute");
export const OrdersRoute = routeObject("OrdersRoute");
export const AddressesRoute = routeObject("AddressesRoute");
export const MailingsRoute = routeObject("MailingsRoute");
export const ShopsRoute = routeObject("ShopsRoute");
export const DocumentsRoute = routeObject("DocumentsRoute");
export const LessonsRoute = routeObject("LessonsRoute");
export const LoyaltyProgramRoute = routeObject("LoyaltyProgramRoute");
export const EmailRoute = routeObject("EmailRoute");

/**
 * The name is bound first and the children come with the call: `CartRouter([CartRoute])` becomes
 * `routeObject("CartRouter", { children: [CartRoute] })`. Called with nothing, it passes
 * `children: undefined`, naming no inner page.
 */
const router = (name: string) => (children?: readonly RouteObject[]) =>
  routeObject(name, { children });

/**
 * Unlike the constants above, these are functions and must be called even when no children are
 * given: `MainRouter()`, not `MainRouter`.
 */
export const MainRouter = router("MainRouter");
export const CatalogRouter = router("CatalogRouter");
export const FavoritesRouter = router("FavoritesRouter");
export const CartRouter = router("CartRouter");
export const ProfileRouter = router("ProfileRouter");
export const CheckoutRouter = router("CheckoutRouter");
export const BrandsListingRouter = router("BrandsListingRouter");

/**
 * `Args` cannot be inferred from the name, so state it at each use; left out, it falls back to
 * `unknown` and the route would accept any value.
 */
const withArgs =
  <Args>(name: string) =>
  (args: Args): RouteObject<Args> =>
    routeObject(name, { args });

/** A product page; the code is also the raw path parameter, so the page key is its path. */
export function ProductRoute(productCode: string, key?: string): RouteObject<ProductRouteArgs> {
  // `key` travels in the arguments alone. Two calls with the same code and different keys
  // therefore carry equal `params`.
  return routeObject("ProductRoute", { args: { productCode, key }, params: { productCode } });
}

/** An information page by its code. */
export function InfoRoute(
  pageCode: string,
  options: Omit<InfoRouteArgs, "pageCode"> = {},
): RouteObject<InfoRouteArgs> {
  // `pageCode` comes after the spread so that it wins: an object with its own `pageCode` can still
  // be passed through a variable despite the `Omit`, and would otherwise make `args` and `params`
  // disagree.
  return routeObject("InfoRoute", { args: { ...options, pageCode }, params: { pageCode } });
}

/**
 * The `{}` default compiles only while all fields of the argument type are optional. Making one
 * required turns this into a type error, and the route then belongs with the `withArgs` group.
 */
export const ListingRoute = (args: ListingRouteArgs = {}) =>
  routeObject<ListingRouteArgs>("ListingRoute", { args });
export const CitiesRoute = (args: CitiesRouteArgs = {}) =>
  routeObject<CitiesRouteArgs>("CitiesRoute", { args });
export const AuthRoute = (args: AuthRouteArgs = {}) =>
  routeObject<AuthRouteArgs>("AuthRoute", { args });
export const CategoriesRoute = (args: CategoriesRouteArgs = {}) =>
  routeObject<CategoriesRouteArgs>("CategoriesRoute", { args });
export const AddressMapRoute = (args: AddressMapRouteArgs = {}) =>
  routeObject<AddressMapRouteArgs>("AddressMapRoute", { args });
export const AddressPickerRoute = (args: AddressPickerRouteArgs = {}) =>
  routeObject<AddressPickerRouteArgs>("AddressPickerRoute", { args });
export const AddressSearchRoute = (args: AddressSearchRouteArgs = {}) =>
  routeObject<AddressSearchRouteArgs>("AddressSearchRoute", { args });
export const ShopRoute = (args: ShopRouteArgs = {}) =>
  routeObject<ShopRouteArgs>("ShopRoute", { args });

/**
 * There is no default from here on, so leaving out the arguments is a type error. The type and the
 * name string are written separately and the compiler does not check that they belong together.
 */
export const AddressRoute = withArgs<AddressRouteArgs>("AddressRoute");
export const AppendRoute = withArgs<AppendRouteArgs>("AppendRoute");
export const BrandInfoRoute = withArgs<BrandInfoRouteArgs>("BrandInfoRoute");
export const CustomerInfoRoute = withArgs<CustomerInfoRouteArgs>("CustomerInfoRoute");
export const DeliveryRoute = withArgs<DeliveryRouteArgs>("DeliveryRoute");
export const EditRoute = withArgs<EditRouteArgs>("EditRoute");
export const FilterRoute = withArgs<FilterRouteArgs>("FilterRoute");
export const ImageRoute = withArgs<ImageRouteArgs>("ImageRoute");
export const OnboardingRoute = withArgs<OnboardingRouteArgs>("OnboardingRoute");
export const OrderRoute = withArgs<OrderRouteArgs>("OrderRoute");
export const PaymentRoute = withArgs<PaymentRouteArgs>("PaymentRoute");
export const PaymentTypeRoute = withArgs<PaymentTypeRouteArgs>("PaymentTypeRoute");
export const PickupRoute = withArgs<PickupRouteArgs>("PickupRoute");
export const SeriesRoute = withArgs<SeriesRouteArgs>("SeriesRoute");
export const SkinRoute = withArgs<SkinRouteArgs>("SkinRoute");
export const StatusRoute = withArgs<StatusRouteArgs>("StatusRoute");
export const StoriesRoute = withArgs<StoriesRouteArgs>("StoriesRoute");
