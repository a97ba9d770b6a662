/*
 * Declares the app's route tree and makes the root stack that runs on it. Small helpers build the
 * declarations; the root list holds full-screen pages, sheets and the tab root, and each tab stack
 * ends with one shared set of routes. `createRootRouter` reads the tree through `routes`, which
 * turns it into a collection once per `AppRouter`, and then starts navigation to "/". The services
 * passed in go only to the onboarding and checkout guards.
 */
import {
  buildModalSheetRoute,
  buildTransparentModalSheetRoute,
} from "./builders/bottom_scheet_route";
import { buildCollection, type RouteCollection } from "./engine/collection";
import type { RouteDecl, RouteEntry, RouteMeta } from "./engine/declarations";
import { StackRouter } from "./engine/stack_router";
import type { NavigationObserver, RouterConfig } from "./engine/router_config";
import { CheckoutGuard, type CheckoutGuardServices } from "./guards/checkout_guard";
import { OnboardingGuard, type OnboardingGuardServices } from "./guards/onboarding_guard";
import { buildPage } from "./pages/page_factories";

/** What the two guards read each time they run. */
export type AppRouterServices = OnboardingGuardServices & CheckoutGuardServices;

/**
 * `flags` is spread last, so it can replace the default presentation: StoriesRoute becomes an
 * overlay and AddressSearchRoute slides up.
 */
const page = (name: string, path?: string, flags: Partial<RouteDecl> = {}): RouteDecl => ({
  name,
  path,
  presentation: "page",
  ...flags,
});
/**
 * The third argument is the route's `meta`, not declaration flags as in `page`. Other fields have
 * to be added around the result, as CheckoutRouter does with `nested` and `children`.
 */
const sheet = (name: string, path?: string, meta?: RouteMeta): RouteDecl => ({
  name,
  path,
  presentation: "sheet",
  sheetBuilder: buildModalSheetRoute,
  meta,
});
/**
 * Sets no presentation of its own; the children keep the order they are given in.
 */
const stack = (
  name: string,
  path: string | undefined,
  children: RouteEntry[],
  flags: Partial<RouteDecl> = {},
): RouteDecl => ({ name, path, children, nested: "stack", ...flags });

/**
 * Kept at module level, so all `AppRouter` instances share these lists. That works because the
 * entries hold no guards and so no instance's services.
 */
let rootRoutes: readonly RouteDecl[] | undefined;
let commonRoutes: readonly RouteEntry[] | undefined;

/** Exit animation lengths: sheets 400 ms, pages 300 ms, overlays none. */
function exitMs(presentation: string): number {
  // Anything but a sheet or an overlay takes the page length, so "slideUp" gets 300 ms too.
  return presentation === "sheet" ? 400 : presentation === "overlay" ? 0 : 300;
}

/** The app's one route declaration: root stack, tab stacks, nested routers. */
export class AppRouter {
  /**
   * Kept per instance, unlike the shared lists above, because the tree contains guards bound to
   * this instance's services.
   */
  private collection?: RouteCollection;

  constructor(private readonly services: AppRouterServices) {}

  /** The pages that links pushed on the root stack open above the tabs; built once. */
  static get _rootRoutes(): readonly RouteDecl[] {
    // Paths here start with a slash, as they sit at the root; the tabs' shared routes repeat many
    // of them in relative form.
    return (rootRoutes ??= [
      page("BrandListingRoute", "/brands/:brandCode", { pathAsKey: true }),
      page("PromosRoute", "/promo"),
      page("PromoRoute", "/promo/:actionCode"),
      page("CollectionRoute", "/collections/:collectionCode"),
      page("SubcategoryListingRoute", "/catalog/:categoryCode/:subcategoryCode", {
        pathAsKey: true,
        fullMatch: true,
      }),
      page("CategoryListingRoute", "/catalog/:categoryCode", { pathAsKey: true }),
      page("ProductRoute", "/product/:productCode", { pathAsKey: true }),
      page("CategoriesRoute", "/categories"),
      page("ListingRoute", "/listing"),
      page("BrandInfoRoute", "/brandInfo"),
      page("BrandsRoute", "/brandsRoute"),
      sheet("SeriesRoute", "/series"),
      page("QuestionnaireRoute", "/questionnaire"),
    ]);
  }

  /**
   * The routes every tab stack ends with; built once. The product route stands before the
   * two-segment category pattern, so "product/123" opens the product in every tab.
   */
  static get _commonRoutes(): readonly RouteEntry[] {
    // Relative paths, resolved inside whichever tab holds them. The leading redirects drop the
    // "catalog" prefix: "catalog/care/masks" becomes "care/masks", which fits the two-segment
    // category pattern. Routes with a literal first segment, such as "promo/:actionCode", also fit
    // that pattern, so they must stay ahead of it.
    return (commonRoutes ??= [
      { redirect: "catalog/:categoryCode", to: ":categoryCode" },
      { redirect: "catalog/:categoryCode/:collectionCode", to: ":categoryCode/:collectionCode" },
      stack("BrandsListingRouter", "brands", [
        page("BrandListingRoute", ":brandCode", { pathAsKey: true }),
      ]),
      page("PromosRoute", "promo"),
      page("PromoRoute", "promo/:actionCode"),
      page("CollectionRoute", "collections/:collectionCode"),
      page("ProductRoute", "product/:productCode", { pathAsKey: true }),
      page("SubcategoryListingRoute", ":categoryCode/:subcategoryCode", {
        pathAsKey: true,
        fullMatch: true,
      }),
      page("CategoryListingRoute", ":categoryCode", { pathAsKey: true }),
      page("CategoriesRoute", "categories"),
      page("ListingRoute", "listing"),
      page("BrandInfoRoute", "brandInfo"),
      page("BrandsRoute", "brandsRoute"),
      sheet("SeriesRoute", "series"),
      page("QuestionnaireRoute", "questionnaire"),
    ]);
  }

  /** The whole tree, in declaration order; built when first needed. */
  get declarations(): readonly RouteEntry[] {
    // The same entry objects are spread into all five tabs, so changing one in place would change
    // it in every tab.
    const common = AppRouter._commonRoutes;
    // The redirects between the stacks send links without a tab to the tab that shows them:
    // "promo/spring" becomes "catalog/promo/spring", which the catalog stack matches through the
    // shared "promo/:actionCode". In the same way "info/:pageCode" goes to the profile tab.
    const tabs: RouteEntry[] = [
      stack(
        "MainRouter",
        "main",
        [
          page("MainRoute", undefined, { initial: true }),
          page("ProductVarianRoute", "product/:productCode/:variantId", { pathAsKey: true }),
          page("ProductRoute", "product/:productCode", { pathAsKey: true }),
          ...common,
        ],
        { initial: true },
      ),
      { redirect: "promo", to: "catalog/promo" },
      { redirect: "promo/:actionCode", to: "catalog/promo/:actionCode" },
      { redirect: "collections/:collectionCode", to: "catalog/collections/:collectionCode" },
      { redirect: "brands/:brandCode", to: "catalog/brands/:brandCode" },
      stack("CatalogRouter", "catalog", [
        page("CatalogRoute", undefined, { initial: true }),
        ...common,
      ]),
      stack("FavoritesRouter", "favorites", [
        page("FavoritesRoute", undefined, { initial: true }),
        ...common,
      ]),
      stack("CartRouter", "cart", [
        page("CartRoute", undefined, { initial: true }),
        page("CheckoutRoute", undefined, { guards: [new CheckoutGuard(this.services)] }),
        {
          ...sheet("CheckoutRouter", undefined, { noInsets: true, enableDrag: true }),
          nested: "stack",
          children: [
            page("DeliveryRoute"),
            page("AddressMapRoute"),
            page("CustomerInfoRoute"),
            page("PaymentTypeRoute"),
          ],
        },
        ...common,
      ]),
      { redirect: "info/:pageCode", to: "profile/info/:pageCode" },
      stack("ProfileRouter", "profile", [
        page("ProfileRoute", undefined, { initial: true }),
        page("NotificationsRoute"),
        page("OrdersRoute"),
        page("OrderRoute"),
        page("AddressesRoute"),
        page("MailingsRoute"),
        page("ShopsRoute"),
        page("InfoRoute", "info/:pageCode", { pathAsKey: true }),
        page("DocumentsRoute"),
        page("LessonsRoute"),
        page("LoyaltyProgramRoute"),
        sheet("EmailRoute"),
        ...common,
      ]),
    ];
    // "/" redirects to "/root", the initial route, whose guard decides about onboarding before the
    // tabs. The shared root pages come last, beside the tab root and not inside it, so they belong
    // to the root stack.
    return [
      { redirect: "/", to: "/root" },
      page("OnboardingRoute", "/onboarding"),
      page("BarcodeScannerRoute", "/barcode"),
      page("SearchRoute", "/search"),
      page("FilterRoute", "/fliter"),
      page("AddressRoute", "/address"),
      page("StoriesRoute", "/stories", { presentation: "overlay" }),
      page("PaymentRoute", "/payment"),
      sheet("CitiesRoute", "/cities", { expanded: true }),
      sheet("ShopRoute", "/shop", { expanded: true, noInsets: true }),
      sheet("AddressPickerRoute", "/addressPicker"),
      sheet("StatusRoute", "/orderStatus"),
      sheet("PickupRoute", "/pickup", { expanded: true, noInsets: true }),
      {
        name: "AppendRoute",
        path: "/append",
        presentation: "sheet",
        sheetBuilder: buildTransparentModalSheetRoute,
      },
      sheet("EditRoute", "/edit"),
      page("AddressSearchRoute", "/addressSearch", { presentation: "slideUp" }),
      sheet("AuthRoute", "/auth"),
      sheet("SkinRoute", "/skin"),
      sheet("ConfirmAgeRoute", "/confirmAge"),
      page("ImageRoute", "/image"),
      {
        name: "RootRoute",
        path: "/root",
        presentation: "page",
        initial: true,
        guards: [new OnboardingGuard(this.services)],
        children: tabs,
        nested: "tabs",
      },
      ...AppRouter._rootRoutes,
    ];
  }

  /** The root collection, read once. */
  get routes(): RouteCollection {
    // Each read of `declarations` makes new arrays and new guards, so the built collection is kept
    // and later root stacks reuse it.
    return (this.collection ??= buildCollection(this.declarations, true));
  }

  /**
   * Makes the root stack and enters "/", which opens the tabs behind the onboarding guard.
   * Without animations leaving pages go at once (tests).
   */
  createRootRouter({
    observers = [],
    animate = true,
  }: { observers?: readonly NavigationObserver[]; animate?: boolean } = {}): StackRouter {
    // With `animate` false `exitMs` is left undefined, which is different from a function
    // returning 0 for one kind of route.
    const config: RouterConfig = {
      buildPage,
      observers,
      exitMs: animate ? (entry) => exitMs(entry.presentation) : undefined,
    };
    // Every call makes a separate stack over the same collection, so a caller that needs one
    // router must keep the result, as `App` does in its state.
    const root = new StackRouter(config, this.routes);
    // Not awaited: the stack is returned while this navigation may still be waiting on the guard,
    // so callers cannot count on the tabs being open yet.
    void root.navigatePath("/");
    return root;
  }
}

export { NavigationExtension, pushTabRoute } from "./push_tab_route";
