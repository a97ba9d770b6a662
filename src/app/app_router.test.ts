/*
 * Checks the app's route tree as AppRouter declares it, and how paths resolve through it. One tree
 * is built when the module loads and shared by the tests that only read it. Small helpers turn
 * collections and matches into text, so a whole list or nested match is compared in one
 * expectation. Order matters in many of the expected values, because a path that fits several
 * patterns goes to the one declared earlier. The last tests make their own routers, and watch page
 * loads through an array that a mocked function fills.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRouter } from "./app_router";
import type { RouteCollection } from "@/routing/engine/collection";
import { matchPath, type MatchNode } from "@/routing/engine/matcher";
import type * as BuildPage from "@/routing/pages/build_page";
import { makeRouter, treeText } from "./testing";

/**
 * vi.mock is lifted above the imports and the other declarations, so the array its factory writes
 * to has to be lifted with it.
 */
const chunkLoads = vi.hoisted(() => [] as string[]);
// The module's real exports are kept and just pageChunk is replaced, so the rest of the page
// building works as usual.
vi.mock("@/routing/pages/build_page", async (original) => ({
  ...(await original<typeof BuildPage>()),
  // Records the route's name in place of loading its chunk. The resolved promise lets the
  // Promise.all in preloadTabPages finish.
  pageChunk: (def: { name: string } | undefined) => {
    chunkLoads.push(def?.name ?? "none");
    return Promise.resolve();
  },
}));

/**
 * Building the tree hands these services to the guards, so they have to exist, but they hold
 * neither a city nor a customer.
 */
const services = {
  cityService: () => ({ city: undefined, detect: async () => undefined }),
  mindboxService: () => ({ init: () => undefined }),
  customerService: () => ({ customer: undefined, refresh: async () => undefined }),
};
const routes = new AppRouter(services).routes;
/**
 * The non-null assertions here and in `tab` rest on the declared names: renaming RootRoute fails
 * the whole module at load, before a test runs.
 */
const tabs = routes.find("RootRoute")!.children!;
const tab = (name: string) => tabs.find(name)!.children!;

/**
 * Redirects are listed as "path -> target" among the route names, so one array pins both the order
 * and where each redirect leads.
 */
const list = (collection: RouteCollection) =>
  collection.entries.map((e) => (e.kind === "route" ? e.name : `${e.path} -> ${e.to}`));

/** A match as text: each level's name and captured parameters, joined by " > ". */
function matchText(collection: RouteCollection, path: string): string | undefined {
  const match = matchPath(collection, path);
  if (!match) return undefined;
  const levels: string[] = [];
  // Follows the match from the outermost route inwards. For "/root/promo/spring" it collects
  // "RootRoute", "CatalogRouter" and "PromoRoute(actionCode=spring)".
  for (let node: MatchNode | undefined = match.node; node; node = node.child) {
    const params = Object.entries(node.params).map(([k, v]) => `${k}=${v}`);
    levels.push(params.length ? `${node.route.name}(${params.join(", ")})` : node.route.name);
  }
  const query = Object.entries(match.query).map(([k, v]) => `${k}=${v}`);
  return levels.join(" > ") + (query.length ? ` ?${query.join("&")}` : "");
}

describe("the route tree", () => {
  // The redirect from "/" comes first and the pages of _rootRoutes follow RootRoute. A new root
  // route has to be added here at its declared place.
  it("lists the root entries in declaration order", () => {
    expect(list(routes)).toEqual([
      "/ -> /root",
      "OnboardingRoute",
      "BarcodeScannerRoute",
      "SearchRoute",
      "FilterRoute",
      "AddressRoute",
      "StoriesRoute",
      "PaymentRoute",
      "CitiesRoute",
      "ShopRoute",
      "AddressPickerRoute",
      "StatusRoute",
      "PickupRoute",
      "AppendRoute",
      "EditRoute",
      "AddressSearchRoute",
      "AuthRoute",
      "SkinRoute",
      "ConfirmAgeRoute",
      "ImageRoute",
      "RootRoute",
      "BrandListingRoute",
      "PromosRoute",
      "PromoRoute",
      "CollectionRoute",
      "SubcategoryListingRoute",
      "CategoryListingRoute",
      "ProductRoute",
      "CategoriesRoute",
      "ListingRoute",
      "BrandInfoRoute",
      "BrandsRoute",
      "SeriesRoute",
      "QuestionnaireRoute",
    ]);
  });

  // The tab declarations contain no redirect from the empty path. It is added while the collection
  // is built, and leads to MainRouter, the tab marked initial.
  it("lists the tabs with the redirect to the home tab first", () => {
    expect(list(tabs)).toEqual([
      " -> main",
      "MainRouter",
      "promo -> catalog/promo",
      "promo/:actionCode -> catalog/promo/:actionCode",
      "collections/:collectionCode -> catalog/collections/:collectionCode",
      "brands/:brandCode -> catalog/brands/:brandCode",
      "CatalogRouter",
      "FavoritesRouter",
      "CartRouter",
      "info/:pageCode -> profile/info/:pageCode",
      "ProfileRouter",
    ]);
  });

  // "product/123" also fits the two-segment category pattern, as category "product" and
  // subcategory "123". Moving ProductRoute behind SubcategoryListingRoute would open a listing in
  // place of the product.
  it("keeps the product route before the two-segment category pattern in every tab", () => {
    const common = [
      "catalog/:categoryCode -> :categoryCode",
      "catalog/:categoryCode/:collectionCode -> :categoryCode/:collectionCode",
      "BrandsListingRouter",
      "PromosRoute",
      "PromoRoute",
      "CollectionRoute",
      "ProductRoute",
      "SubcategoryListingRoute",
      "CategoryListingRoute",
      "CategoriesRoute",
      "ListingRoute",
      "BrandInfoRoute",
      "BrandsRoute",
      "SeriesRoute",
      "QuestionnaireRoute",
    ];
    expect(list(tab("CatalogRouter"))).toEqual(["CatalogRoute", ...common]);
    expect(list(tab("FavoritesRouter"))).toEqual(["FavoritesRoute", ...common]);
    // MainRouter's own ProductRoute is replaced in place by the common one.
    expect(list(tab("MainRouter"))).toEqual([
      "MainRoute",
      "ProductVarianRoute",
      "ProductRoute",
      ...common.filter((name) => name !== "ProductRoute"),
    ]);
    // Only the tab's own routes are compared here and for the profile tab; the common list comes
    // after them.
    expect(list(tab("CartRouter")).slice(0, 3)).toEqual([
      "CartRoute",
      "CheckoutRoute",
      "CheckoutRouter",
    ]);
    expect(list(tab("ProfileRouter")).slice(0, 12)).toEqual([
      "ProfileRoute",
      "NotificationsRoute",
      "OrdersRoute",
      "OrderRoute",
      "AddressesRoute",
      "MailingsRoute",
      "ShopsRoute",
      "InfoRoute",
      "DocumentsRoute",
      "LessonsRoute",
      "LoyaltyProgramRoute",
      "EmailRoute",
    ]);
  });

  it.each([
    ["CitiesRoute", { expanded: true }],
    ["ShopRoute", { expanded: true, noInsets: true }],
    ["PickupRoute", { expanded: true, noInsets: true }],
    ["AuthRoute", undefined],
  ])("declares %s as a sheet with meta %j", (name, meta) => {
    const node = routes.find(name)!;
    expect(node.decl.presentation).toBe("sheet");
    expect(node.decl.meta).toEqual(meta);
  });

  it("declares the checkout sheet router with its four pathless steps and no initial", () => {
    const checkout = tab("CartRouter").find("CheckoutRouter")!;
    // toMatchObject compares just the named fields, so the declaration may carry others, such as
    // its children.
    expect(checkout.decl).toMatchObject({
      presentation: "sheet",
      meta: { noInsets: true, enableDrag: true },
    });
    expect(list(checkout.children!)).toEqual([
      "DeliveryRoute",
      "AddressMapRoute",
      "CustomerInfoRoute",
      "PaymentTypeRoute",
    ]);
    // Steps without a declared path get one from their name, so DeliveryRoute stands at
    // "delivery-route". Renaming such a route changes its path.
    expect(checkout.children!.routes.map((r) => r.path)).toEqual([
      "delivery-route",
      "address-map-route",
      "customer-info-route",
      "payment-type-route",
    ]);
  });

  // The initial ProfileRoute stands at the empty path, which makes it the page shown when nothing
  // follows the tab's own path.
  it("gives the pathless profile routes their kebab paths", () => {
    expect(tab("ProfileRouter").find("NotificationsRoute")!.path).toBe("notifications-route");
    expect(tab("ProfileRouter").find("ProfileRoute")!.path).toBe("");
  });

  // toBe compares identity. The collection is cached in each AppRouter, while the two lists are
  // cached in module variables and so are shared between routers.
  it("builds the tree once, and the shared lists once for the process", () => {
    const router = new AppRouter(services);
    expect(router.routes).toBe(router.routes);
    expect(AppRouter._commonRoutes).toBe(AppRouter._commonRoutes);
    expect(AppRouter._rootRoutes).toBe(AppRouter._rootRoutes);
  });
});

describe("matching paths", () => {
  // At the root, "/catalog/promo" is the category "promo", since the promo redirects exist only
  // among the tabs. A path must be used up whole, so a further segment after "creams" matches
  // nothing. An escaped slash is decoded inside its parameter and does not split the path, and a
  // malformed escape gives no match instead of an error.
  it.each([
    ["/", "RootRoute > MainRouter > MainRoute"],
    ["/root", "RootRoute > MainRouter > MainRoute"],
    ["/catalog/face/creams", "SubcategoryListingRoute(categoryCode=face, subcategoryCode=creams)"],
    ["/catalog/promo", "CategoryListingRoute(categoryCode=promo)"],
    ["/catalog/face/creams/x", undefined],
    ["/brands/lipsticks?series=7", "BrandListingRoute(brandCode=lipsticks) ?series=7"],
    ["/product/123", "ProductRoute(productCode=123)"],
    ["/product/a%2Fb", "ProductRoute(productCode=a/b)"],
    ["/product/%E0%A4%A", undefined],
    ["/fliter", "FilterRoute"],
    ["/filter", undefined],
    ["/root/catalog/face", "RootRoute > CatalogRouter > CategoryListingRoute(categoryCode=face)"],
    ["/root/promo/spring", "RootRoute > CatalogRouter > PromoRoute(actionCode=spring)"],
    ["/root/info/terms", "RootRoute > ProfileRouter > InfoRoute(pageCode=terms)"],
    [
      "/root/main/product/42/7",
      "RootRoute > MainRouter > ProductVarianRoute(productCode=42, variantId=7)",
    ],
    ["/nowhere", undefined],
  ])("at the root, %s opens %s", (path, expected) => {
    expect(matchText(routes, path)).toBe(expected);
  });

  // The redirects drop a leading "catalog/", so "catalog/face" is matched again as "face". "promo"
  // and "brands" have routes ahead of the one-segment category pattern and keep their pages;
  // "categories" and "listing" have theirs behind it, so the pattern takes them as category codes.
  it.each([
    ["catalog/face", "CategoryListingRoute(categoryCode=face)"],
    ["catalog/face/creams", "SubcategoryListingRoute(categoryCode=face, subcategoryCode=creams)"],
    ["promo", "PromosRoute"],
    ["promo/spring", "PromoRoute(actionCode=spring)"],
    ["brands", "BrandsListingRouter"],
    ["brands/lipsticks", "BrandsListingRouter > BrandListingRoute(brandCode=lipsticks)"],
    ["categories", "CategoryListingRoute(categoryCode=categories)"],
    ["listing", "CategoryListingRoute(categoryCode=listing)"],
    ["collections/new", "CollectionRoute(collectionCode=new)"],
    ["", "CatalogRoute"],
    ["a/b/c", undefined],
  ])("in the catalog tab, %s opens %s", (path, expected) => {
    expect(matchText(tab("CatalogRouter"), path)).toBe(expected);
  });

  it.each(["MainRouter", "CatalogRouter", "FavoritesRouter", "CartRouter", "ProfileRouter"])(
    "product/123 opens the product in %s",
    (name) => {
      expect(matchText(tab(name), "product/123")).toBe("ProductRoute(productCode=123)");
    },
  );

  it.each([
    ["product/42/7", "ProductVarianRoute(productCode=42, variantId=7)"],
    ["product/42/x", "ProductVarianRoute(productCode=42, variantId=x)"],
    ["", "MainRoute"],
  ])("in the home tab, %s matches %s", (path, expected) => {
    expect(matchText(tab("MainRouter"), path)).toBe(expected);
  });

  // These routes stand ahead of the common ones. Otherwise "info/terms" would be taken as a
  // category with a subcategory, and "email-route" as a category.
  it.each([
    ["notifications-route", "NotificationsRoute"],
    ["email-route", "EmailRoute"],
    ["info/terms", "InfoRoute(pageCode=terms)"],
  ])("in the profile tab, %s opens %s", (path, expected) => {
    expect(matchText(tab("ProfileRouter"), path)).toBe(expected);
  });

  // A link to a tab's inner page is first rewritten: "brands/lipsticks" becomes
  // "catalog/brands/lipsticks", CatalogRouter takes "catalog", and the rest is matched inside it.
  it.each([
    ["", "MainRouter > MainRoute"],
    ["promo", "CatalogRouter > PromosRoute"],
    [
      "brands/lipsticks",
      "CatalogRouter > BrandsListingRouter > BrandListingRoute(brandCode=lipsticks)",
    ],
    ["info/terms", "ProfileRouter > InfoRoute(pageCode=terms)"],
    ["catalog/", "CatalogRouter > CatalogRoute"],
  ])("among the tabs, %s opens %s", (path, expected) => {
    expect(matchText(tabs, path)).toBe(expected);
  });

  // In the tree's text the star marks the active tab. Were both pages keyed by the route name
  // alone, the two products could not be told apart on the stack.
  it("keys two product pages by their paths, so both stand on one stack", () => {
    const { root, home } = makeRouter();
    void home().pushPath("product/123");
    void home().pushPath("product/456");
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute, product/123, product/456]}]");
  });
});

describe("preloading the tabs' first pages", () => {
  it("loads the shown tab's page at once, and the others' one page a turn", async () => {
    // Emptied in place, because the mock keeps pushing to this same array.
    chunkLoads.length = 0;
    const router = new AppRouter(services);
    await router.preloadTabPages("shown");
    expect(chunkLoads).toEqual(["MainRoute"]);

    chunkLoads.length = 0;
    // Stands in for the scheduler: each turn asked for is held here until the test runs it.
    const turns: (() => void)[] = [];
    // Not awaited yet, since the promise cannot settle before the turns below are taken.
    const done = router.preloadTabPages("others", (work) => turns.push(work));
    // A zero timeout fires after the pending promise callbacks, so the preloading loop has by then
    // loaded its page and asked for the next turn.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const takeTurn = async () => {
      turns.shift()!();
      await settle();
    };
    await settle();
    // Even the first page waits for its turn, so nothing has loaded so far.
    expect(chunkLoads).toEqual([]);
    await takeTurn();
    expect(chunkLoads).toEqual(["CatalogRoute"]);
    // takeTurn settles before the length is read again, so an empty queue means the loop has asked
    // for its last turn. The four remaining tabs take four turns, in tab order.
    while (turns.length > 0) await takeTurn();
    await done;
    expect(chunkLoads).toEqual(["CatalogRoute", "FavoritesRoute", "CartRoute", "ProfileRoute"]);
  });
});
