import { buildModalSheetRoute } from "@/routing/builders/bottom_scheet_route";
import type { AnyRouteDef } from "@/routing/define_route";
import { buildCollection, type RouteCollection } from "@/routing/engine/collection";
import type { RouteDecl, RouteEntry } from "@/routing/engine/declarations";
import { initialRoutes } from "@/routing/engine/prepare";
import { StackRouter } from "@/routing/engine/stack_router";
import type { NavigationObserver, RouterConfig } from "@/routing/engine/router_config";
import { CheckoutGuard, type CheckoutGuardServices } from "./guards/checkout_guard";
import { OnboardingGuard, type OnboardingGuardServices } from "./guards/onboarding_guard";
import { buildPage, pageChunk, type StandIn } from "@/routing/pages/build_page";
import { routerNavigation } from "./widget_navigation";
import { routeEntry, routeTable as r } from "./route_table";

/** What the two guards read each time they run. */
export type AppRouterServices = OnboardingGuardServices & CheckoutGuardServices;

/** A route in a tab stack (or a nested router), at its own path unless the tree says otherwise. */
const page = (def: AnyRouteDef, flags: Partial<RouteDecl> = {}): RouteDecl => ({
  name: def.name,
  path: def.path,
  presentation: def.presentation ?? "page",
  sheetBuilder:
    def.sheetBuilder ?? (def.presentation === "sheet" ? buildModalSheetRoute : undefined),
  meta: def.meta,
  pathAsKey: def.pathAsKey,
  fullMatch: def.fullMatch,
  ...flags,
});
/** A route on the root stack: its path from the root. */
const atRoot = (def: AnyRouteDef, flags: Partial<RouteDecl> = {}): RouteDecl =>
  page(def, { path: def.path === undefined ? undefined : `/${def.path}`, ...flags });
/** A nested router's route with the routes inside it. */
const stack = (
  def: AnyRouteDef,
  children: RouteEntry[],
  flags: Partial<RouteDecl> = {},
): RouteDecl => ({
  ...page(def, { presentation: def.presentation }),
  children,
  nested: "stack",
  ...flags,
});

let rootRoutes: readonly RouteDecl[] | undefined;
let commonRoutes: readonly RouteEntry[] | undefined;

/** Exit animation lengths: sheets 400 ms, pages 300 ms, overlays none. */
function exitMs(presentation: string): number {
  return presentation === "sheet" ? 400 : presentation === "overlay" ? 0 : 300;
}

/** The app's one route declaration: root stack, tab stacks, nested routers. */
export class AppRouter {
  private collection?: RouteCollection;

  constructor(private readonly services: AppRouterServices) {}

  /** The pages that links pushed on the root stack open above the tabs; built once. */
  static get _rootRoutes(): readonly RouteDecl[] {
    return (rootRoutes ??= [
      atRoot(r.BrandListingRoute, { path: "/brands/:brandCode" }),
      atRoot(r.PromosRoute),
      atRoot(r.PromoRoute),
      atRoot(r.CollectionRoute),
      atRoot(r.SubcategoryListingRoute, { path: "/catalog/:categoryCode/:subcategoryCode" }),
      atRoot(r.CategoryListingRoute, { path: "/catalog/:categoryCode" }),
      atRoot(r.ProductRoute),
      atRoot(r.CategoriesRoute),
      atRoot(r.ListingRoute),
      atRoot(r.BrandInfoRoute),
      atRoot(r.BrandsRoute),
      atRoot(r.SeriesRoute),
      atRoot(r.QuestionnaireRoute),
    ]);
  }

  /**
   * The routes every tab stack ends with; built once. The product route stands before the
   * two-segment category pattern, so "product/123" opens the product in every tab.
   */
  static get _commonRoutes(): readonly RouteEntry[] {
    return (commonRoutes ??= [
      { redirect: "catalog/:categoryCode", to: ":categoryCode" },
      { redirect: "catalog/:categoryCode/:collectionCode", to: ":categoryCode/:collectionCode" },
      stack(r.BrandsListingRouter, [page(r.BrandListingRoute)]),
      page(r.PromosRoute),
      page(r.PromoRoute),
      page(r.CollectionRoute),
      page(r.ProductRoute),
      page(r.SubcategoryListingRoute),
      page(r.CategoryListingRoute),
      page(r.CategoriesRoute),
      page(r.ListingRoute),
      page(r.BrandInfoRoute),
      page(r.BrandsRoute),
      page(r.SeriesRoute),
      page(r.QuestionnaireRoute),
    ]);
  }

  /** The whole tree, in declaration order; built when first needed. */
  get declarations(): readonly RouteEntry[] {
    const common = AppRouter._commonRoutes;
    const tabs: RouteEntry[] = [
      stack(
        r.MainRouter,
        [
          page(r.MainRoute, { initial: true }),
          page(r.ProductVarianRoute),
          page(r.ProductRoute),
          ...common,
        ],
        { initial: true },
      ),
      { redirect: "promo", to: "catalog/promo" },
      { redirect: "promo/:actionCode", to: "catalog/promo/:actionCode" },
      { redirect: "collections/:collectionCode", to: "catalog/collections/:collectionCode" },
      { redirect: "brands/:brandCode", to: "catalog/brands/:brandCode" },
      stack(r.CatalogRouter, [page(r.CatalogRoute, { initial: true }), ...common]),
      stack(r.FavoritesRouter, [page(r.FavoritesRoute, { initial: true }), ...common]),
      stack(r.CartRouter, [
        page(r.CartRoute, { initial: true }),
        page(r.CheckoutRoute, { guards: [new CheckoutGuard(this.services)] }),
        stack(r.CheckoutRouter, [
          page(r.DeliveryRoute),
          page(r.AddressMapRoute),
          page(r.CustomerInfoRoute),
          page(r.PaymentTypeRoute),
        ]),
        ...common,
      ]),
      { redirect: "info/:pageCode", to: "profile/info/:pageCode" },
      stack(r.ProfileRouter, [
        page(r.ProfileRoute, { initial: true }),
        page(r.NotificationsRoute),
        page(r.OrdersRoute),
        page(r.OrderRoute),
        page(r.AddressesRoute),
        page(r.MailingsRoute),
        page(r.ShopsRoute),
        page(r.InfoRoute),
        page(r.DocumentsRoute),
        page(r.LessonsRoute),
        page(r.LoyaltyProgramRoute),
        page(r.EmailRoute),
        ...common,
      ]),
    ];
    return [
      { redirect: "/", to: "/root" },
      atRoot(r.OnboardingRoute),
      atRoot(r.BarcodeScannerRoute),
      atRoot(r.SearchRoute),
      atRoot(r.FilterRoute),
      atRoot(r.AddressRoute),
      atRoot(r.StoriesRoute),
      atRoot(r.PaymentRoute),
      atRoot(r.CitiesRoute),
      atRoot(r.ShopRoute),
      atRoot(r.AddressPickerRoute),
      atRoot(r.StatusRoute),
      atRoot(r.PickupRoute),
      atRoot(r.AppendRoute),
      atRoot(r.EditRoute),
      atRoot(r.AddressSearchRoute),
      atRoot(r.AuthRoute),
      atRoot(r.SkinRoute),
      atRoot(r.ConfirmAgeRoute),
      atRoot(r.ImageRoute),
      atRoot(r.RootRoute, {
        initial: true,
        guards: [new OnboardingGuard(this.services)],
        children: tabs,
        nested: "tabs",
      }),
      ...AppRouter._rootRoutes,
    ];
  }

  /** The root collection, read once. */
  get routes(): RouteCollection {
    return (this.collection ??= buildCollection(this.declarations, true));
  }

  /**
   * Loads the chunks of the tabs' first pages, so that no tab waits when it is first shown: those
   * of the tab the app opens on (the first), or those of the others. With a `schedule`, each page
   * waits for a turn of its own: a chunk's load adds its script and style links to the document
   * at once, and four pages' together were one long task on a slow phone.
   */
  async preloadTabPages(
    which: "shown" | "others",
    schedule?: (work: () => void) => void,
  ): Promise<void> {
    const tabs = this.routes.find("RootRoute")?.children?.routes ?? [];
    const chosen = which === "shown" ? tabs.slice(0, 1) : tabs.slice(1);
    const pages = chosen.flatMap((tab) => (tab.children ? initialRoutes(tab.children) : []));
    const loads: Promise<void>[] = [];
    for (const page of pages) {
      if (schedule) await new Promise<void>((turn) => schedule(turn));
      const load = pageChunk(routeEntry(page.name));
      if (load) loads.push(load);
    }
    await Promise.all(loads);
  }

  /**
   * Makes the root stack and enters "/", which opens the tabs behind the onboarding guard.
   * Without animations leaving pages go at once (tests).
   */
  createRootRouter({
    observers = [],
    animate = true,
    standIn,
  }: {
    observers?: readonly NavigationObserver[];
    animate?: boolean;
    /** The view lazy pages stand as (the tree's tests). */
    standIn?: StandIn;
  } = {}): StackRouter {
    const config: RouterConfig = {
      buildPage: (data) => buildPage(routeEntry(data.name), data, { standIn }),
      pageReady: (data) => (standIn ? undefined : pageChunk(routeEntry(data.name))),
      navigation: routerNavigation,
      observers,
      exitMs: animate ? (entry) => exitMs(entry.presentation) : undefined,
    };
    const root = new StackRouter(config, this.routes);
    void root.navigatePath("/");
    return root;
  }
}

export { NavigationExtension, pushTabRoute } from "@/routing/push_tab_route";
