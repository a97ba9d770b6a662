import { PageEntry, type RouterNode } from "./page_entry";
import type { PreparedRoute } from "./prepare";
import type { RouterConfig } from "./router_config";
import { StackRouter } from "./stack_router";
import { TabsRouter } from "./tabs_router";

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
      const tabs = new TabsRouter(config, node.children, entry);
      const first = prepared.children[0];
      if (first) tabs.place(first);
      entry.child = tabs;
    } else {
      const stack = new StackRouter(config, node.children, entry);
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
  const pages = child instanceof StackRouter ? child.pages : child.entries;
  for (const page of pages) if (page) completeNested(page);
}
