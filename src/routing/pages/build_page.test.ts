/*
 * Opens paths and route objects from the app's route table on freshly made routers and checks what
 * ends up on their stacks. A path runs through the engine's matching and page building; a test
 * then reads the argument record from the top page's props, or compares the text of the router
 * tree before and after. Some tests walk the declared route tree itself, so a newly declared route
 * is checked as well. Successful pushes are not awaited, because the promise of an opened page
 * settles when that page closes, while refused ones can be awaited as rejections.
 */
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { defineRoute, lazyPage, z, type LazyPage, type RoutePageProps } from "../define_route";
import type { RouteCollection, RouteNode } from "../engine/collection";
import { expandPath } from "../engine/matcher";
import { NavigationFailure } from "../engine/navigation_failure";
import { StackRouter } from "../engine/stack_router";
import { routeTable } from "@/app/route_table";
import { makeRouter, settle, treeText } from "@/app/testing";
import { shopPaths } from "../../../e2e/shop_paths";
import { chunkOf } from "./page_chunks";
import type { PlaceholderPageProps } from "./placeholder_page";

const { CatalogRoute, CatalogRouter, CitiesRoute, ListingRoute } = routeTable;

/**
 * Walks depth first, each route ahead of its children, and hands one array down the recursion;
 * callers leave `into` out so that every walk starts empty.
 */
function allRoutes(collection: RouteCollection, into: RouteNode[] = []): RouteNode[] {
  for (const route of collection.routes) {
    into.push(route);
    if (route.children) allRoutes(route.children, into);
  }
  return into;
}

/** Opens a path (in the shown tab, or on the root stack only) and gives the top page's props. */
async function opened(path: string, at: "tab" | "root" = "tab") {
  const { root, home } = makeRouter();
  let failure: unknown;
  // The catch is attached in the same statement, so a refusal is kept for the check after settling
  // and does not surface as an unhandled rejection. Awaiting the push here would hang on success,
  // until the page closed.
  (at === "root" ? root : home()).pushPath(path).catch((error: unknown) => (failure = error));
  await settle();
  if (failure) throw failure;
  // The new page may stand below the root: `innermost` goes down through top pages and active tabs
  // to the deepest router. Only a stack has a `top`, so ending on a tabs router counts as no page.
  const stack = root.innermost();
  const element = stack instanceof StackRouter ? stack.top?.view : undefined;
  if (!isValidElement<PlaceholderPageProps>(element)) throw new Error("No page opened");
  return element.props;
}

describe("route pages", () => {
  it("every route of the tree has an entry, and every entry stands in the tree", () => {
    const { root } = makeRouter();
    const declared = new Set(allRoutes(root.collection).map((route) => route.name));
    // Compared in both directions, so a failure prints the stray names. `Object.hasOwn` keeps a
    // name inherited from the object prototype from passing as an entry.
    expect([...declared].filter((name) => !Object.hasOwn(routeTable, name))).toEqual([]);
    expect(Object.keys(routeTable).filter((name) => !declared.has(name))).toEqual([]);
  });

  // These paths have no leading slash and are matched against the home tab's own routes first.
  // That is why `listing` is taken as a category code here, while `/listing` at the root gives a
  // `ListingRouteArgs`. The percent-encoded row shows that a parameter is decoded before it
  // reaches the record.
  it.each([
    ["product/42/7", "ProductVarianRouteArgs{productCode: 42, variantId: 7, key: null}"],
    ["product/123", "ProductRouteArgs{productCode: 123, variantId: null, shown: null, key: null}"],
    ["catalog/face", "CategoryListingRouteArgs{categoryCode: face, key: null}"],
    [
      "face/creams",
      "SubcategoryListingRouteArgs{categoryCode: face, subcategoryCode: creams, key: null}",
    ],
    ["promo/spring", "PromoRouteArgs{actionCode: spring, key: null}"],
    ["collections/new", "CollectionRouteArgs{collectionCode: new, key: null}"],
    ["listing", "CategoryListingRouteArgs{categoryCode: listing, key: null}"],
    [
      "product/%D0%BA%D1%80%D0%B5%D0%BC",
      "ProductRouteArgs{productCode: крем, variantId: null, shown: null, key: null}",
    ],
  ])("in the home tab, %s gives %s", async (path, text) => {
    const { args } = await opened(path);
    expect(args?.text).toBe(text);
  });

  // A query value counts only where the route takes it: `series=7` reaches the record, but
  // `savable=no` leaves the same text as plain `/cities`, with `savable` still true.
  it.each([
    [
      "/brands/lipsticks?series=7",
      "BrandListingRouteArgs{brandCode: lipsticks, series: 7, key: null}",
    ],
    ["/brands/lipsticks", "BrandListingRouteArgs{brandCode: lipsticks, series: null, key: null}"],
    ["/cities", "CitiesRouteArgs{key: null, savable: true, current: null}"],
    ["/cities?savable=no", "CitiesRouteArgs{key: null, savable: true, current: null}"],
    ["/auth", "AuthRouteArgs{key: null, onDone: null}"],
    [
      "/listing",
      "ListingRouteArgs{key: null, brand: null, query: null, saveQuery: null, action: null, actions: null, novelties: null, category: null, collection: null, series: null, bestsellers: null}",
    ],
  ])("at the root, %s gives %s", async (path, text) => {
    const { args } = await opened(path, "root");
    expect(args?.text).toBe(text);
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
    "/image?imageUrl=https://example.com/a.png",
  ])("at the root, %s needs arguments a path cannot give and opens nothing", async (path) => {
    const { root } = makeRouter();
    const before = treeText(root);
    await expect(root.pushPath(path)).rejects.toBeInstanceOf(NavigationFailure);
    expect(treeText(root)).toBe(before);
  });

  it("every root path opens its own page or nothing at all", async () => {
    // The pages' chunks load first, so that each path is judged by its route and not by an import.
    for (const { page } of Object.values(routeTable) as { page: unknown }[])
      if (typeof page === "object" && (page as LazyPage).kind === "lazy")
        await chunkOf(page as LazyPage).load();
    const { root } = makeRouter();
    // Also the expected text for a refused path below: each probe is a new router, so one that
    // opened nothing must still read like this one.
    const start = treeText(root);
    for (const node of root.collection.routes) {
      if (node.name === "RootRoute") continue;
      const probe = makeRouter().root;
      // The proxy answers every parameter name with "7", so a pattern can be filled without
      // knowing its parameters. The value also passes as an integer, as the variant id in
      // `product/42/7` must.
      const path = expandPath(node.path, new Proxy({}, { get: () => "7" }));
      let failure: unknown;
      probe.pushPath(path).catch((error: unknown) => (failure = error));
      await settle();
      // No failure after settling means the page opened, since its promise is still pending.
      if (failure === undefined) {
        expect(probe.top?.name, path).toBe(node.name);
      } else {
        expect(failure, path).toBeInstanceOf(NavigationFailure);
        expect(treeText(probe), path).toBe(start);
      }
    }
    // Loading every page chunk takes a while when the whole suite runs at once, more so on a
    // machine that runs other suites beside it.
  }, 60_000);

  it("the shop build's route walk opens every route a path can open, each path its own route", async () => {
    /** The route a path opens, as the innermost stack's top page; nothing when it opens none. */
    const opens = async (path: string) => {
      const { root } = makeRouter();
      let failed = false;
      root.pushPath(path).catch(() => (failed = true));
      await settle();
      const stack = root.innermost();
      return failed || !(stack instanceof StackRouter) ? undefined : stack.top?.name;
    };
    const patterns: string[] = [];
    const collect = (collection: RouteCollection, prefix: string) => {
      for (const node of collection.routes) {
        // Skipping a route without a path skips its children too, as there is no prefix to build
        // theirs from.
        if (node.path === undefined) continue;
        // A path with a leading slash stands alone; any other is joined to its parent's, so `b`
        // under `/a` becomes `/a/b`.
        const path = node.path.startsWith("/") ? node.path : `${prefix}/${node.path}`;
        // The root route is left out as a target, but its children are still collected.
        if (node.name !== "RootRoute") patterns.push(path);
        if (node.children) collect(node.children, path);
      }
    };
    collect(makeRouter().root.collection, "");
    const reachable = new Set<string>();
    for (const pattern of patterns) {
      const name = await opens(expandPath(pattern, new Proxy({}, { get: () => "7" })));
      if (name) reachable.add(name);
    }
    const walked = new Set(shopPaths.map(([, route]) => route));
    // Every route reached must be in the walk; the loop after it checks the other direction, that
    // each walked path opens the route named beside it.
    expect([...reachable].filter((name) => !walked.has(name))).toEqual([]);
    for (const [path, route] of shopPaths) expect(await opens(path), path).toBe(route);
  }, 60_000);

  it("refuses a variant id that is not an integer, and opens nothing", async () => {
    const { root, home } = makeRouter();
    await expect(home().pushPath("product/42/x")).rejects.toBeInstanceOf(NavigationFailure);
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });

  it("keeps a record given in code, with the defaults under it", async () => {
    const { root } = makeRouter();
    void root.push(CitiesRoute.to({ key: "k" }));
    await Promise.resolve();
    const props = root.top!.view as { props: PlaceholderPageProps };
    expect(props.props.args?.record).toEqual({ key: "k", savable: true });
  });

  it("refuses a record given in code that its schema does not take, and opens nothing", async () => {
    const { root } = makeRouter();
    const before = treeText(root);
    // Overriding `args` after `to()` gets a wrong record past the compiler, since a route object's
    // `args` are untyped when pushed, so the refusal has to come at run time.
    const wrong = { ...CitiesRoute.to(), args: { savable: "yes" } };
    await expect(root.push(wrong)).rejects.toBeInstanceOf(NavigationFailure);
    expect(treeText(root)).toBe(before);
  });

  it("opens a catalog router object with its children: the catalog page and the listing above it", () => {
    const { root } = makeRouter();
    // Checked without waiting: a tab not shown before is built with all its given children in one
    // synchronous step, and the home tab keeps its stack.
    void root.navigate(
      CatalogRouter.nest([CatalogRoute.to(), ListingRoute.to({ key: "x", query: "крем" })]),
    );
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CatalogRouter*[CatalogRoute, ListingRoute]}]",
    );
  });

  it("lets a page, its argument schema and its record disagree only in a failed compile", () => {
    const args = z.object({ code: z.string() });
    const Page = (_props: RoutePageProps<{ code: string }>) => null;
    // @ts-expect-error a route needs its page
    defineRoute({ name: "NoPageRoute" });
    // @ts-expect-error a page that takes a record needs the route's schema
    defineRoute({ name: "NoSchemaRoute", page: Page });
    // @ts-expect-error the schema gives another record than the page takes
    defineRoute({ name: "OtherRoute", args: z.object({ id: z.number() }), page: Page });
    // @ts-expect-error a lazy page must take the schema's record
    defineRoute({ name: "LazyRoute", page: lazyPage(async () => ({ default: Page })) });
    const route = defineRoute({ name: "CodeRoute", args, page: Page });
    // @ts-expect-error the record must be given
    route.to();
    expect(route.to({ code: "a" }).args).toEqual({ code: "a" });
  });
});
