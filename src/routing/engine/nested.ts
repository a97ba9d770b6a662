import { Logger } from "tarvik_logging";
import type { RouteCollection } from "./collection";
import { PageEntry, type RouterNode } from "./page_entry";
import { initialRoutes, prepareRoute, type PreparedRoute } from "./prepare";
import type { RouterConfig } from "./router_config";
import type { StackRouter } from "./stack_router";
import type { TabsRouter } from "./tabs_router";

const log = Logger.get("routing");

type Maker<R> = (config: RouterConfig, collection: RouteCollection, owner: PageEntry) => R;

/**
 * How nested routers are made. A stack holds tabs and tabs hold stacks, so the two classes
 * register their makers here (stack_router.ts does it for both) instead of importing each other.
 */
export const routerMakers: { stack?: Maker<StackRouter>; tabs?: Maker<TabsRouter> } = {};

function make<R>(maker: Maker<R> | undefined, ...args: Parameters<Maker<R>>): R {
  if (!maker) throw new Error("The router kinds are not registered");
  return maker(...args);
}

/** Makes the entry of a prepared route and, for a nested router, the router with its children. */
export function createEntry(
  config: RouterConfig,
  container: RouterNode,
  prepared: PreparedRoute,
  animateIn: boolean,
): PageEntry {
  const { route, node, data, view } = prepared;
  const entry = new PageEntry(
    container,
    route,
    data,
    view,
    node.decl.presentation ?? "page",
    node,
    node.decl.sheetBuilder,
    animateIn,
  );
  if (node.children) {
    if (node.decl.nested === "tabs") {
      const tabs = make(routerMakers.tabs, config, node.children, entry);
      const first = prepared.children[0];
      if (first) tabs.place(first);
      entry.child = tabs;
    } else {
      const stack = make(routerMakers.stack, config, node.children, entry);
      let children = prepared.children;
      // A guarded page never stands first: the stack's own first page goes beneath it, as a
      // tap opens it above that page.
      if (children[0] && isGuarded(children[0])) {
        const [initial] = initialRoutes(node.children);
        if (initial && initial.name !== children[0].route.name)
          children = [prepareRoute(config, node.children, initial, data.params), ...children];
      }
      // A page behind a guard opens as a tap would, once its guards let it through, and the
      // pages above it after it: a link never slips past a guard.
      const held = children.findIndex((child, index) => index > 0 && isGuarded(child));
      for (const child of held < 0 ? children : children.slice(0, held)) stack.attach(child, false);
      entry.child = stack;
      if (held > 0) {
        const routes = children.slice(held).map((child) => child.route);
        // Once the entry stands in its router, so that a guard can open its own page outwards.
        void Promise.resolve()
          .then(() => stack.openAll(routes))
          .catch((error: unknown) => log.warning("A linked page did not open", error));
      }
    }
  }
  return entry;
}

/** Completes every push still waiting inside a page that leaves for good. */
export function completeNested(entry: PageEntry): void {
  entry.complete(undefined);
  const child = entry.child;
  if (!child) return;
  const pages = child.kind === "stack" ? child.pages : child.entries;
  for (const page of pages) if (page) completeNested(page);
}

function isGuarded(prepared: PreparedRoute): boolean {
  return (prepared.node.decl.guards?.length ?? 0) > 0;
}
