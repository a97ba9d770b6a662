/*
 * Drives the routing engine over the app's real route table and compares the whole tree of stacks
 * after each step. In the tree text, brackets hold a stack from bottom to top, braces hold the
 * tabs built so far, and `*` marks the active tab: `[RootRoute{MainRouter*[MainRoute,
 * product/1]}]` is a product open on the home tab. `standing` brings a router to a named starting
 * point and hands back the stack to push from. Pushes by name and by path are checked apart, since
 * they choose their stack differently.
 */
import { orderModel } from "@/features/order/testing/order_fixtures";
import { describe, expect, it } from "vitest";
import type { StackRouter } from "@/routing/engine/stack_router";
import { TabsRouter } from "@/routing/engine/tabs_router";
import { NavigationFailure } from "@/routing/engine/navigation_failure";
import { routeTable } from "@/app/route_table";
import type { RouteObject } from "@/routing/engine/route_object";
import { makeRouter, settle, treeText } from "./testing";

const {
  AuthRoute,
  CartRouter,
  CheckoutRoute,
  CheckoutRouter,
  CitiesRoute,
  DeliveryRoute,
  ListingRoute,
  OrderRoute,
  PaymentTypeRoute,
  ProductRoute,
} = routeTable;

/**
 * The trees show nothing of the store, so one empty object serves every checkout route.
 */
const store = {};

function tabsOf(root: StackRouter): TabsRouter {
  // Holds only once the tab root is open: it is then the bottom page of the root stack. With the
  // onboarding there instead, this throws.
  const child = root.pages[0]!.child;
  if (!(child instanceof TabsRouter)) throw new Error("no tabs");
  return child;
}

/** A router whose shown tab and stacks are set up as a row names them. */
function standing(where: string) {
  const made = makeRouter({ customer: { id: 1 } });
  const { root } = made;
  const tabs = tabsOf(root);
  // Stays the root stack for "root" and "root sheet"; the other places replace it.
  let pusher: StackRouter = root;
  if (where === "home tab") pusher = tabs.stackAt(0)!;
  if (where === "catalog tab") {
    // A tab's stack is built when the tab is first shown, so the tab is made active before its
    // stack is asked for. The home tab needs no such step.
    tabs.setActive(1);
    pusher = tabs.stackAt(1)!;
  }
  // The promise of a push completes when the page closes, so awaiting it here would hang.
  if (where === "root sheet") void root.push(CitiesRoute.to());
  if (where === "checkout sheet") {
    tabs.setActive(3);
    const cart = tabs.stackAt(3)!;
    void cart.push(CheckoutRoute.to());
    // The nested router opens with the delivery step already inside. It is the cart stack's top
    // page, and its child is the inner stack that the checkout steps are pushed on.
    void cart.push(CheckoutRouter.nest([DeliveryRoute.to({ checkoutStore: store })]));
    pusher = cart.top!.child as StackRouter;
  }
  return { ...made, tabs, pusher };
}

describe("push by name", () => {
  // The product pushed on the root lands in the active tab, and the sign-in sheet pushed on a tab
  // lands on the root. With a sheet on the root, a listing opens above that sheet and not in the
  // tab beneath. From the checkout sheet a payment step stays in the inner stack, while the
  // product goes one stack out, to the cart's.
  it.each<[string, string, RouteObject, string]>([
    [
      "root",
      "the product",
      ProductRoute.to({ productCode: "1" }),
      "[RootRoute{MainRouter*[MainRoute, product/1]}]",
    ],
    [
      "home tab",
      "the product",
      ProductRoute.to({ productCode: "1" }),
      "[RootRoute{MainRouter*[MainRoute, product/1]}]",
    ],
    [
      "catalog tab",
      "the product",
      ProductRoute.to({ productCode: "1" }),
      "[RootRoute{MainRouter[MainRoute], CatalogRouter*[CatalogRoute, product/1]}]",
    ],
    [
      "home tab",
      "the sign-in sheet",
      AuthRoute.to(),
      "[RootRoute{MainRouter*[MainRoute]}, AuthRoute]",
    ],
    [
      "root sheet",
      "a listing",
      ListingRoute.to(),
      "[RootRoute{MainRouter*[MainRoute]}, CitiesRoute, ListingRoute]",
    ],
    [
      "checkout sheet",
      "a checkout step",
      PaymentTypeRoute.to({ checkoutStore: store }),
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute, CheckoutRouter[DeliveryRoute, PaymentTypeRoute]]}]",
    ],
    [
      "checkout sheet",
      "the product",
      ProductRoute.to({ productCode: "1" }),
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute, CheckoutRouter[DeliveryRoute], product/1]}]",
    ],
  ])("from the %s, %s opens on the innermost stack that declares it", (where, _, route, tree) => {
    const { root, pusher } = standing(where);
    void pusher.push(route);
    // Read without waiting: a push by name has changed the stacks by the time it returns.
    expect(treeText(root)).toBe(tree);
  });

  it("refuses a route no stack outwards declares (an order from the home tab)", async () => {
    const { root, pusher } = standing("home tab");
    // The refusal comes as a rejected promise, and the tree below shows that nothing was opened on
    // the way.
    await expect(pusher.push(OrderRoute.to({ order: orderModel() }))).rejects.toBeInstanceOf(
      NavigationFailure,
    );
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });

  it("completes a push with the value the page was popped with", async () => {
    const { root } = makeRouter();
    // Kept and awaited only after the pop, which is what completes it.
    const result = root.push<string>(CitiesRoute.to());
    root.pop("Казань");
    await expect(result).resolves.toBe("Казань");
  });

  it("shows a page of the same identity again on navigate, closing what stood above it", async () => {
    const { root } = makeRouter();
    const first = root.push(ProductRoute.to({ productCode: "1" }));
    void root.push(ProductRoute.to({ productCode: "2" }));
    // Product 1 lies under product 2, so this closes product 2 and adds no second copy of product
    // 1.
    const again = root.navigate(ProductRoute.to({ productCode: "1" }));
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute, product/1]}]");
    // The pushes went through the root but the pages stand on the home tab's stack, so the pop is
    // made there. Both promises for the one page then complete with its value.
    tabsOf(root).stackAt(0)!.pop("done");
    await expect(again).resolves.toBe("done");
    await expect(first).resolves.toBe("done");
  });
});

describe("push by path", () => {
  // A path is tried on the given stack first: from the root, `product/1` opens on the root itself,
  // where a push by name would go into the tab, and from the home tab `/auth` opens inside the
  // tab. The leading slash makes no difference to the product rows. `/payment` leaves the root's
  // tree as it was.
  it.each([
    ["root", "/product/1", "[RootRoute{MainRouter*[MainRoute]}, /product/1]"],
    ["root", "product/1", "[RootRoute{MainRouter*[MainRoute]}, /product/1]"],
    ["home tab", "product/1", "[RootRoute{MainRouter*[MainRoute, product/1]}]"],
    ["home tab", "/auth", "[RootRoute{MainRouter*[MainRoute, auth]}]"],
    ["root", "/payment", "[RootRoute{MainRouter*[MainRoute]}]"],
    ["root", "/root/catalog", "[RootRoute{MainRouter[MainRoute], CatalogRouter*[CatalogRoute]}]"],
    [
      "checkout sheet",
      "catalog/face",
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute, CheckoutRouter[DeliveryRoute], face]}]",
    ],
  ])("from the %s, %s opens by that stack's routes, else outwards", async (where, path, tree) => {
    const { root, pusher } = standing(where);
    // Only the resulting tree matters here, so a rejection is swallowed to keep it from surfacing
    // as unhandled.
    pusher.navigatePath(path).catch(() => undefined);
    await settle();
    expect(treeText(root)).toBe(tree);
  });
});

describe("links into the tabs", () => {
  // A link to a page inside a tab opens that page alone: `/root/catalog/face` gives `[face]`, with
  // no `CatalogRoute` beneath it.
  it.each([
    ["/root/catalog", "[RootRoute{MainRouter[MainRoute], CatalogRouter*[CatalogRoute]}]"],
    ["/root/catalog/face", "[RootRoute{MainRouter[MainRoute], CatalogRouter*[face]}]"],
    ["/root/main", "[RootRoute{MainRouter*[MainRoute]}]"],
  ])(
    "%s shows the one tab root on the linked tab, closing what stood above",
    async (path, tree) => {
      const { root } = makeRouter();
      // Gives the link something above the tab root to close.
      void root.push(CitiesRoute.to());
      root.pushPath(path).catch(() => undefined);
      await settle();
      expect(treeText(root)).toBe(tree);
    },
  );
});

describe("pop and back", () => {
  it("bubbles pops from the checkout sheet's router to the page that owns it", () => {
    const { root, pusher } = standing("checkout sheet");
    void pusher.push(PaymentTypeRoute.to({ checkoutStore: store }));
    // Left without its closing brackets, so that each expected tree below can complete it.
    const cart = "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute";
    expect(pusher.pop()).toBe(true);
    expect(treeText(root)).toBe(`${cart}, CheckoutRouter[DeliveryRoute]]}]`);
    // Only the delivery step is left in the inner stack, so this pop passes to the cart's stack
    // and closes the whole nested router page.
    expect(pusher.pop()).toBe(true);
    expect(treeText(root)).toBe(`${cart}]}]`);
    // The inner stack's owner page still leads to the cart's stack after it has closed; the pop
    // there takes `CheckoutRoute` away.
    expect((pusher.owner!.container as StackRouter).pop()).toBe(true);
    expect(treeText(root)).toBe("[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}]");
  });

  it("pops nothing from a tab's first page, nor the tab root itself", () => {
    const { root, tabs } = standing("home tab");
    // A refused pop returns false and does not pass on to the page that holds the tabs.
    expect(tabs.stackAt(0)!.pop()).toBe(false);
    expect(root.pop()).toBe(false);
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });

  it("closes the innermost page on each back and never empties the root stack", () => {
    const { root } = standing("checkout sheet");
    void root.push(AuthRoute.to());
    const steps: string[] = [];
    // Records the tree after each back that closed something. The first closes the sign-in sheet;
    // the second takes the nested router with its single delivery step; the third closes
    // `CheckoutRoute`. The cart tab then stays active, as back does not return to the home tab.
    while (root.back()) steps.push(treeText(root));
    expect(steps).toEqual([
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute, CheckoutRouter[DeliveryRoute]]}]",
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute, CheckoutRoute]}]",
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}]",
    ]);
    expect(root.back()).toBe(false);
    expect(root.shown).toHaveLength(1);
  });

  it("keeps the onboarding page on back when it is all the root stack holds", () => {
    // With no city the root stack holds the onboarding in place of the tab root.
    const { root } = makeRouter({ city: null });
    expect(root.back()).toBe(false);
    expect(treeText(root)).toBe("[OnboardingRoute]");
  });
});

describe("tabs", () => {
  it("build a tab on first show, keep its stack, and pop it to its root on a second tap", () => {
    const { root, tabs } = standing("home tab");
    // Tabs not shown yet have an empty entry, so filtering leaves the home tab alone.
    expect(tabs.entries.filter(Boolean)).toHaveLength(1);
    void root.push(ProductRoute.to({ productCode: "1" }));
    tabs.tapTab(4);
    // Pushed on the root again, but the profile tab is active now, so product 2 joins that tab's
    // stack.
    void root.push(ProductRoute.to({ productCode: "2" }));
    const profile = tabs.stackAt(4);
    tabs.tapTab(0);
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter*[MainRoute, product/1], ProfileRouter[ProfileRoute, product/2]}]",
    );
    // A tap on an inactive tab only switches to it and keeps product 2; the next tap, on the tab
    // now active, pops it to its first page. Product 1 on the home tab is untouched.
    tabs.tapTab(4);
    expect(tabs.stackAt(4)).toBe(profile);
    tabs.tapTab(4);
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute, product/1], ProfileRouter*[ProfileRoute]}]",
    );
  });

  it("open the cart tab on its first page when its router is navigated to", () => {
    const { root } = makeRouter();
    void root.navigate(CartRouter.to());
    expect(treeText(root)).toBe("[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}]");
  });
});
