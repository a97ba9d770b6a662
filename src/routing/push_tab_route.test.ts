/*
 * Checks which tab pushTabRoute picks and what it leaves on the stacks, using the application's
 * own route table. Most tests compare the whole router tree as text: square brackets hold a
 * stack's pages, an asterisk marks the active tab, and a tab that was never shown does not appear.
 */
import { orderModel } from "@/features/order/testing/order_fixtures";
import { describe, expect, it } from "vitest";
import { NavigationFailure } from "./engine/navigation_failure";
import type { StackRouter } from "./engine/stack_router";
import type { TabsRouter } from "./engine/tabs_router";
import { pushTabRoute } from "./push_tab_route";
import { routeTable } from "@/app/route_table";
import { makeRouter, treeText } from "@/app/testing";

const { AuthRoute, CatalogRoute, CitiesRoute, InfoRoute, OrderRoute, SeriesRoute } = routeTable;

/**
 * Starts with the home tab, index 0, as the one built stack; the tests reach catalog at index 1
 * and profile at index 4.
 */
function setup() {
  const { root } = makeRouter();
  const tabs = root.pages[0]!.child as TabsRouter;
  return { root, tabs, home: tabs.stackAt(0)! };
}

describe("pushTabRoute", () => {
  it("builds a never shown tab with its first page below the route, and switches to it", () => {
    const { root, home } = setup();
    // The returned promise settles with the pushed page's result, so awaiting it here would wait
    // for a page nobody closes. The tree is already changed when the call returns.
    void pushTabRoute(home, OrderRoute.to({ order: orderModel({ id: 1 }) }));
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], ProfileRouter*[ProfileRoute, OrderRoute]}]",
    );
  });

  it("switches to an alive tab and pushes above what it holds", () => {
    const { root, tabs, home } = setup();
    // Showing the profile tab once builds its stack, which stays alive after the switch back to
    // home. The push then takes the live-stack path and keeps info/terms, because its name differs
    // from OrderRoute.
    tabs.setActive(4);
    void tabs.stackAt(4)!.push(InfoRoute.to({ pageCode: "terms" }));
    tabs.setActive(0);
    void pushTabRoute(home, OrderRoute.to({ order: orderModel() }));
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], ProfileRouter*[ProfileRoute, info/terms, OrderRoute]}]",
    );
  });

  it("replaces an order page on top of the profile tab by the new one", () => {
    const { root, home } = setup();
    const first = orderModel({ id: 1 });
    const second = orderModel({ id: 2 });
    void pushTabRoute(home, OrderRoute.to({ order: first }));
    void pushTabRoute(home, OrderRoute.to({ order: second }));
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], ProfileRouter*[ProfileRoute, OrderRoute]}]",
    );
    // Both orders print as OrderRoute, so the tree text cannot tell them apart; the arguments show
    // that the second one is on top.
    const profile = (root.pages[0]!.child as TabsRouter).stackAt(4)!;
    expect(profile.top!.route.args).toEqual({ order: second });
  });

  it("opens a common route in the home tab, the first tab that declares it, from any tab", () => {
    const { root, tabs } = setup();
    tabs.setActive(1);
    // The caller's own tab has no say: the declaration search goes through the table in order and
    // stops at the home tab.
    void pushTabRoute(tabs.stackAt(1)!, SeriesRoute.to({ series: {}, brand: {} }));
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter*[MainRoute, SeriesRoute], CatalogRouter[CatalogRoute]}]",
    );
  });

  it("takes the tabs router from a caller on the root stack (a sheet above the tabs)", () => {
    const { root, tabs } = setup();
    void root.push(CitiesRoute.to());
    const sheetStack: StackRouter = root;
    // The root stack has no tabs router among its parents, so the tabs are handed in. CitiesRoute
    // stays on top while the tab below it changes.
    void pushTabRoute(sheetStack, InfoRoute.to({ pageCode: "delivery" }), tabs);
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], ProfileRouter*[ProfileRoute, info/delivery]}, CitiesRoute]",
    );
  });

  // The two cases take different branches: a live stack already has CatalogRoute on top and
  // returns that page's result, while a new one drops CatalogRoute from the tab's initial pages
  // before adding the pushed one.
  it.each([
    ["a live tab", true],
    ["a tab never shown", false],
  ])("shows the catalog tab's own first page once, in %s", (_, shownBefore) => {
    const { root, tabs, home } = setup();
    if (shownBefore) {
      tabs.setActive(1);
      tabs.setActive(0);
    }
    void pushTabRoute(home, CatalogRoute.to());
    expect(treeText(root)).toBe("[RootRoute{MainRouter[MainRoute], CatalogRouter*[CatalogRoute]}]");
  });

  it("completes with the result of the pushed page", async () => {
    const { tabs, home } = setup();
    const result = pushTabRoute<string>(home, OrderRoute.to({ order: orderModel() }));
    tabs.stackAt(4)!.pop("closed");
    await expect(result).resolves.toBe("closed");
  });

  it("refuses a route that only the root declares, and opens nothing", async () => {
    const { root, home } = setup();
    // AuthRoute's declaration chain has one node, so there is no tab above it to choose, and the
    // call rejects before switching tabs.
    await expect(pushTabRoute(home, AuthRoute.to())).rejects.toBeInstanceOf(NavigationFailure);
    expect(treeText(root)).toBe("[RootRoute{MainRouter*[MainRoute]}]");
  });

  it("refuses a caller with no tabs above it and none given", async () => {
    const { root } = setup();
    // With no tabs router found, the call rejects before it looks up the route, so even a route
    // that a tab declares is refused.
    await expect(pushTabRoute(root, OrderRoute.to({ order: orderModel() }))).rejects.toBeInstanceOf(
      NavigationFailure,
    );
  });
});
