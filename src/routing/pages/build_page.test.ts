import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import type { RouteCollection } from "../engine/collection";
import { NavigationFailure } from "../engine/navigation_failure";
import { StackRouter } from "../engine/stack_router";
import { makeRouter, settle, treeText } from "../testing";
import { argsText } from "../routes/route_args";
import { CatalogRoute, CatalogRouter, CitiesRoute, ListingRoute } from "../routes/routes";
import { pageFactories } from "./page_factories";
import type { PlaceholderPageProps } from "./placeholder_page";

function allNames(collection: RouteCollection, into = new Set<string>()): Set<string> {
  for (const route of collection.routes) {
    into.add(route.name);
    if (route.children) allNames(route.children, into);
  }
  return into;
}

/** Opens a path (in the shown tab, or on the root stack only) and gives the top page's props. */
async function opened(path: string, at: "tab" | "root" = "tab") {
  const { root, home } = makeRouter();
  let failure: unknown;
  (at === "root" ? root : home()).pushPath(path).catch((error: unknown) => (failure = error));
  await settle();
  if (failure) throw failure;
  const stack = root.innermost();
  const element = stack instanceof StackRouter ? stack.top?.view : undefined;
  if (!isValidElement<PlaceholderPageProps>(element)) throw new Error("No page opened");
  return element.props;
}

describe("page factories", () => {
  it("have a page for every declared route, and only for those", () => {
    const { root } = makeRouter();
    expect([...allNames(root.collection)].sort()).toEqual(Object.keys(pageFactories).sort());
    expect(Object.keys(pageFactories)).toHaveLength(62);
  });

  it.each([
    ["product/42/7", "ProductVarianRouteArgs{productCode: 42, variantId: 7, key: null}"],
    ["product/123", "ProductRouteArgs{productCode: 123, variantId: null, key: null}"],
    ["catalog/face", "CategoryListingRouteArgs{categoryCode: face, key: null}"],
    [
      "face/creams",
      "SubcategoryListingRouteArgs{categoryCode: face, subcategoryCode: creams, key: null}",
    ],
    ["promo/spring", "PromoRouteArgs{actionCode: spring, key: null}"],
    ["collections/new", "CollectionRouteArgs{collectionCode: new, key: null}"],
    ["listing", "CategoryListingRouteArgs{categoryCode: listing, key: null}"],
  ])("in the home tab, %s gives %s", async (path, text) => {
    const { args } = await opened(path);
    expect(args && argsText(args.name, args.record)).toBe(text);
  });

  it.each([
    [
      "/brands/lipsticks?series=7",
      "BrandListingRouteArgs{brandCode: lipsticks, series: 7, key: null}",
    ],
    ["/brands/lipsticks", "BrandListingRouteArgs{brandCode: lipsticks, series: null, key: null}"],
    ["/cities", "CitiesRouteArgs{key: null, savable: true}"],
    ["/auth", "AuthRouteArgs{key: null, onDone: null}"],
    [
      "/listing",
      "ListingRouteArgs{key: null, brand: null, query: null, saveQuery: null, action: null, actions: null, novelties: null, category: null, collection: null, series: null, bestsellers: null}",
    ],
  ])("at the root, %s gives %s", async (path, text) => {
    const { args } = await opened(path, "root");
    expect(args && argsText(args.name, args.record)).toBe(text);
  });

  it.each([
    "/payment",
    "/onboarding",
    "/brandInfo",
    "/series",
    "/fliter",
    "/append",
    "/orderStatus",
    "/stories",
    "/image",
  ])("at the root, %s needs arguments a path cannot give and opens nothing", async (path) => {
    const { root } = makeRouter();
    const before = treeText(root);
    await expect(root.pushPath(path)).rejects.toBeInstanceOf(NavigationFailure);
    expect(treeText(root)).toBe(before);
  });

  it("refuses a variant id that is not an integer, and opens nothing", async () => {
    const { root, home } = makeRouter();
    await expect(home().pushPath("product/42/x")).rejects.toBeInstanceOf(NavigationFailure);
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });

  it("keeps a record given in code, with the defaults under it", async () => {
    const { root } = makeRouter();
    void root.push(CitiesRoute({ savable: false }));
    await Promise.resolve();
    const props = root.top!.view as { props: PlaceholderPageProps };
    expect(props.props.args?.record).toEqual({ savable: false });
  });

  it("opens a catalog router object with its children: the catalog page and the listing above it", () => {
    const { root } = makeRouter();
    void root.navigate(CatalogRouter([CatalogRoute, ListingRoute({ key: "x", query: "крем" })]));
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CatalogRouter*[CatalogRoute, ListingRoute]}]",
    );
  });
});
