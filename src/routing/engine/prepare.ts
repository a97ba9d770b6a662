import type { ReactNode } from "react";
import type { RouteCollection, RouteNode } from "./collection";
import { expandPath, matchSegments, toRouteObject } from "./matcher";
import { NavigationFailure } from "./navigation_failure";
import type { ParamValue, RouteObject } from "./route_object";
import type { RouteData, RouterConfig } from "./router_config";

/** A route checked and built down to its last nested child, before anything is shown. */
export interface PreparedRoute {
  readonly route: RouteObject;
  readonly node: RouteNode;
  readonly data: RouteData;
  readonly view: ReactNode;
  readonly children: readonly PreparedRoute[];
}

/** Builds a route and every child it opens; throws a `NavigationFailure` and builds nothing. */
export function prepareRoute(
  config: RouterConfig,
  collection: RouteCollection,
  route: RouteObject,
  inherited: Readonly<Record<string, ParamValue>>,
): PreparedRoute {
  const node = collection.find(route.name);
  if (!node) throw new NavigationFailure(`${route.name} is not declared here`);
  const params = { ...inherited, ...route.params };
  const data: RouteData = {
    name: route.name,
    args: route.args,
    params,
    query: route.query,
    key: node.decl.pathAsKey ? expandPath(node.path, params) : node.name,
    meta: node.decl.meta ?? {},
  };
  const view = config.buildPage(data);
  const children: PreparedRoute[] = [];
  if (node.children) {
    for (const child of route.children?.length ? route.children : initialRoutes(node.children)) {
      children.push(prepareRoute(config, node.children, child, params));
    }
  }
  return { route, node, data, view, children };
}

/** What a nested router opens when it is entered without children: its initial route. */
export function initialRoutes(collection: RouteCollection): RouteObject[] {
  const match = matchSegments(collection, []);
  return match ? [toRouteObject(match, {})] : [];
}

/** What a prepared route and its children still wait for before they can show; none when ready. */
export function whenReady(
  config: RouterConfig,
  prepared: PreparedRoute,
): Promise<void> | undefined {
  const waits: Promise<void>[] = [];
  const visit = (route: PreparedRoute) => {
    const wait = config.pageReady?.(route.data);
    if (wait) waits.push(wait);
    route.children.forEach(visit);
  };
  visit(prepared);
  return waits.length > 0 ? Promise.all(waits).then(() => undefined) : undefined;
}
