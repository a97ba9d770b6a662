import type { ReactNode } from "react";
import { NavigationFailure } from "../engine/navigation_failure";
import type { RouteData } from "../engine/router_config";
import { resolveArgs } from "../routes/resolve_args";
import type { ArgsRouteName } from "../routes/route_args";
import { NestedRouterPage } from "../view/nested_router_page";
import { NotificationsRoutePage, onboardingRoutePage, RootRoutePage } from "./shell_pages";
import { PlaceholderPage } from "./placeholder_page";

/** Builds a route's page view from its matched data. */
export type PageFactory = (data: RouteData) => ReactNode;

// Features replace their routes' stand-ins here with their pages as they land.
const plain =
  (name: string): PageFactory =>
  () => <PlaceholderPage name={name} />;
const withArgs =
  (name: ArgsRouteName): PageFactory =>
  (data) => <PlaceholderPage name={name} args={{ name, record: resolveArgs(name, data) }} />;
const nested: PageFactory = () => <NestedRouterPage />;

/** The page of every route, by route name. */
export const pageFactories: Readonly<Record<string, PageFactory>> = {
  AddressMapRoute: withArgs("AddressMapRoute"),
  AddressRoute: withArgs("AddressRoute"),
  AddressPickerRoute: withArgs("AddressPickerRoute"),
  AddressSearchRoute: withArgs("AddressSearchRoute"),
  AddressesRoute: plain("AddressesRoute"),
  AppendRoute: withArgs("AppendRoute"),
  AuthRoute: withArgs("AuthRoute"),
  BarcodeScannerRoute: plain("BarcodeScannerRoute"),
  BrandInfoRoute: withArgs("BrandInfoRoute"),
  BrandListingRoute: withArgs("BrandListingRoute"),
  BrandsListingRouter: nested,
  BrandsRoute: plain("BrandsRoute"),
  CartRoute: plain("CartRoute"),
  CartRouter: nested,
  CatalogRoute: plain("CatalogRoute"),
  CatalogRouter: nested,
  CategoriesRoute: withArgs("CategoriesRoute"),
  CategoryListingRoute: withArgs("CategoryListingRoute"),
  CheckoutRoute: plain("CheckoutRoute"),
  CheckoutRouter: () => <NestedRouterPage fit="content" />,
  CitiesRoute: withArgs("CitiesRoute"),
  CollectionRoute: withArgs("CollectionRoute"),
  ConfirmAgeRoute: plain("ConfirmAgeRoute"),
  CustomerInfoRoute: withArgs("CustomerInfoRoute"),
  DeliveryRoute: withArgs("DeliveryRoute"),
  DocumentsRoute: plain("DocumentsRoute"),
  EditRoute: withArgs("EditRoute"),
  EmailRoute: plain("EmailRoute"),
  FavoritesRoute: plain("FavoritesRoute"),
  FavoritesRouter: nested,
  FilterRoute: withArgs("FilterRoute"),
  ImageRoute: withArgs("ImageRoute"),
  InfoRoute: withArgs("InfoRoute"),
  LessonsRoute: plain("LessonsRoute"),
  ListingRoute: withArgs("ListingRoute"),
  LoyaltyProgramRoute: plain("LoyaltyProgramRoute"),
  MailingsRoute: plain("MailingsRoute"),
  MainRoute: plain("MainRoute"),
  MainRouter: nested,
  NotificationsRoute: () => <NotificationsRoutePage />,
  OnboardingRoute: onboardingRoutePage,
  OrderRoute: withArgs("OrderRoute"),
  OrdersRoute: plain("OrdersRoute"),
  PaymentRoute: withArgs("PaymentRoute"),
  PaymentTypeRoute: withArgs("PaymentTypeRoute"),
  PickupRoute: withArgs("PickupRoute"),
  ProductRoute: withArgs("ProductRoute"),
  ProductVarianRoute: withArgs("ProductVarianRoute"),
  ProfileRoute: plain("ProfileRoute"),
  ProfileRouter: nested,
  PromoRoute: withArgs("PromoRoute"),
  PromosRoute: plain("PromosRoute"),
  QuestionnaireRoute: plain("QuestionnaireRoute"),
  RootRoute: () => <RootRoutePage />,
  SearchRoute: plain("SearchRoute"),
  SeriesRoute: withArgs("SeriesRoute"),
  ShopRoute: withArgs("ShopRoute"),
  ShopsRoute: plain("ShopsRoute"),
  SkinRoute: withArgs("SkinRoute"),
  StatusRoute: withArgs("StatusRoute"),
  StoriesRoute: withArgs("StoriesRoute"),
  SubcategoryListingRoute: withArgs("SubcategoryListingRoute"),
};

/** The router's page builder: the route's factory, or a navigation failure for an unknown name. */
export function buildPage(data: RouteData): ReactNode {
  const factory = pageFactories[data.name];
  if (!factory) throw new NavigationFailure(`No page for ${data.name}`);
  return factory(data);
}
