import { action, makeObservable, observable } from "mobx";
import type { RouteCollection, RouteNode } from "./collection";
import { NavigationFailure } from "./navigation_failure";
import { createEntry } from "./nested";
import type { PageEntry, RouterNode } from "./page_entry";
import { initialRoutes, prepareRoute, type PreparedRoute } from "./prepare";
import type { RouteObject } from "./route_object";
import type { RouterConfig } from "./router_config";
import type { StackRouter } from "./stack_router";

/** The tabs of a page: one kept stack per tab, each built the first time it is shown. */
export class TabsRouter {
  readonly kind = "tabs";
  activeIndex = 0;
  /** The tab entries by index; a tab never shown has none. */
  entries: (PageEntry | undefined)[];
  readonly tabs: readonly RouteNode[];

  constructor(
    readonly config: RouterConfig,
    readonly collection: RouteCollection,
    readonly owner: PageEntry,
  ) {
    this.tabs = collection.routes;
    this.entries = this.tabs.map(() => undefined);
    makeObservable(this, {
      activeIndex: observable,
      entries: observable.shallow,
      place: action,
      setActive: action,
      tapTab: action,
    });
  }

  get parent(): RouterNode {
    return this.owner.container;
  }

  /** The root stack of the whole tree. */
  get root(): StackRouter {
    return this.parent.root;
  }

  get activeEntry(): PageEntry | undefined {
    return this.entries[this.activeIndex];
  }

  /** The stack of a tab, when the tab has been shown. */
  stackAt(index: number): StackRouter | undefined {
    const child = this.entries[index]?.child;
    return child?.kind === "stack" ? child : undefined;
  }

  innermost(): RouterNode {
    return this.activeEntry?.child?.innermost() ?? this;
  }

  indexOf(name: string): number {
    return this.tabs.findIndex((tab) => tab.name === name);
  }

  /** Shows a tab, building it with its initial page on first show. */
  setActive(index: number): void {
    const tab = this.tabs[index];
    if (!tab) throw new NavigationFailure(`No tab at ${index}`);
    if (!this.entries[index]) {
      this.place(this.prepare({ name: tab.name, params: {}, query: {}, fragment: "" }));
    }
    this.activeIndex = index;
  }

  /** A tap on a tab: another tab is shown; the shown tab goes back to its first page. */
  tapTab(index: number): void {
    if (index === this.activeIndex) this.stackAt(index)?.popUntilRoot();
    else this.setActive(index);
  }

  /** Shows the tab of a tab route object; its children, when given, become the tab's stack. */
  open(route: RouteObject): Promise<unknown> {
    return this.navigateHere(route);
  }

  navigateHere(route: RouteObject): Promise<unknown> {
    const index = this.indexOf(route.name);
    if (index < 0) return Promise.reject(new NavigationFailure(`No tab ${route.name}`));
    const stack = this.stackAt(index);
    if (!stack) {
      let prepared: PreparedRoute;
      try {
        prepared = this.prepare(route);
      } catch (error) {
        return Promise.reject(error);
      }
      const entry = this.place(prepared);
      this.activeIndex = index;
      const top = entry.child?.kind === "stack" ? entry.child.top : undefined;
      return (top ?? entry).result;
    }
    this.activeIndex = index;
    const children = route.children ?? [];
    if (children.length === 0) return this.entries[index]!.result;
    return replaceStack(stack, children);
  }

  /** Puts a prepared tab in its place, without showing it. */
  place(prepared: PreparedRoute): PageEntry {
    const index = this.indexOf(prepared.node.name);
    const entry = createEntry(this.config, this, prepared, false);
    this.entries[index] = entry;
    return entry;
  }

  private prepare(route: RouteObject): PreparedRoute {
    const node = this.collection.find(route.name)!;
    const full =
      route.children?.length || !node.children
        ? route
        : { ...route, children: initialRoutes(node.children) };
    return prepareRoute(this.config, this.collection, full, this.owner.data.params);
  }
}

/** Makes a live tab stack hold the given routes: leading pages of the same names stay. */
function replaceStack(stack: StackRouter, routes: readonly RouteObject[]): Promise<unknown> {
  const shown = stack.shown;
  const first = routes[0];
  // A guarded page opens above the stack's first page, as a tap opens it, never in its place.
  if (
    first &&
    shown[0] &&
    shown[0].name !== first.name &&
    (stack.collection.find(first.name)?.decl.guards?.length ?? 0) > 0
  ) {
    for (const page of shown.slice(1).reverse()) stack.removeEntry(page);
    return stack.openAll(routes);
  }
  let kept = 0;
  // The last route always opens afresh, so a new listing replaces an old one of the same name.
  while (kept < routes.length - 1 && shown[kept]?.name === routes[kept]!.name) kept++;
  for (const page of shown.slice(Math.max(kept, 1)).reverse()) stack.removeEntry(page);
  if (kept === 0 && shown[0]) stack.removeEntry(shown[0]);
  // One above the other, each behind its guards, as taps would open them.
  return stack.openAll(routes.slice(kept));
}
