import type { RouteCollection, RouteNode } from "./engine/collection";
import { matchPath, toRouteObject } from "./engine/matcher";
import { NavigationFailure } from "./engine/navigation_failure";
import type { RouterNode } from "./engine/page_entry";
import type { RouteObject } from "./engine/route_object";
import type { StackRouter } from "./engine/stack_router";
import { TabsRouter } from "./engine/tabs_router";

/** The chain of declarations from the top level down to the first declaration of a name. */
export function firstDeclaration(
  collection: RouteCollection,
  name: string,
): RouteNode[] | undefined {
  for (const node of collection.routes) {
    if (node.name === name) return [node];
    const below = node.children && firstDeclaration(node.children, name);
    if (below) return [node, ...below];
  }
  return undefined;
}

function nearestTabs(router: RouterNode): TabsRouter | undefined {
  for (let at: RouterNode | undefined = router; at; at = at.parent) {
    if (at instanceof TabsRouter) return at;
  }
  return undefined;
}

/**
 * Opens a route in the stack of the first tab that declares it, switching to that tab first. A
 * caller outside the tabs (a sheet on the root stack) passes the tab root's tabs router.
 */
export function pushTabRoute<T = unknown>(
  context: StackRouter,
  route: RouteObject,
  tabsRouter?: TabsRouter,
): Promise<T | undefined> {
  const tabs = tabsRouter ?? nearestTabs(context);
  if (!tabs) return Promise.reject(new NavigationFailure("No tabs router above this page"));
  const chain = firstDeclaration(context.root.collection, route.name) ?? [];
  const tab = chain.at(-2);
  const index = tab ? tabs.indexOf(tab.name) : -1;
  if (!tab || index < 0) {
    return Promise.reject(new NavigationFailure(`No tab stack declares ${route.name}`));
  }

  const stack = tabs.stackAt(index);
  if (stack) {
    tabs.setActive(index);
    while (stack.canPopSelf && stack.top?.name === route.name) stack.pop();
    // The tab's own first page is shown rather than stacked twice.
    if (stack.top?.name === route.name) return stack.top.result as Promise<T | undefined>;
    return stack.open(route) as Promise<T | undefined>;
  }
  const match = matchPath(tabs.collection, `${tab.path}/`);
  if (!match) return Promise.reject(new NavigationFailure(`Tab ${tab.name} cannot be entered`));
  const tabRoute = toRouteObject(match.node, {});
  // The tab's own first page is opened once, as in a live tab, not stacked above itself.
  const initial = (tabRoute.children ?? []).filter((page) => page.name !== route.name);
  const opened = { ...tabRoute, children: [...initial, route] };
  return tabs.navigateHere(opened) as Promise<T | undefined>;
}

/** The tab-route operation, under the name the pages know it by. */
export const NavigationExtension = { pushTabRoute };
