import type { RouteCollection } from "./collection";
import { PageEntry, type RouterNode } from "./page_entry";
import type { PreparedRoute } from "./prepare";
import type { RouterConfig } from "./router_config";
import type { StackRouter } from "./stack_router";
import type { TabsRouter } from "./tabs_router";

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
      for (const child of prepared.children) stack.attach(child, false);
      entry.child = stack;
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
