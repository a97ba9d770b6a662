import { action, computed, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import type { RouteCollection } from "./collection";
import type { SheetRouteBuilder } from "./declarations";
import { matchPath, toRouteObject } from "./matcher";
import { NavigationFailure } from "./navigation_failure";
import { NavigationResolver } from "./navigation_resolver";
import { completeNested, createEntry, routerMakers } from "./nested";
import { PageEntry, type RouterNode } from "./page_entry";
import { prepareRoute, whenReady, type PreparedRoute } from "./prepare";
import { routeObject, type RouteObject } from "./route_object";
import type { RouterConfig } from "./router_config";
import { TabsRouter } from "./tabs_router";

/** A stack of pages; nested stacks bubble pops to the page that owns them. */
export class StackRouter {
  readonly kind = "stack";
  pages: PageEntry[] = [];

  constructor(
    readonly config: RouterConfig,
    readonly collection: RouteCollection,
    /** The page this stack lives in; none for the root stack. */
    readonly owner?: PageEntry,
  ) {
    makeObservable<StackRouter, "dispose">(this, {
      pages: observable.shallow,
      shown: computed,
      attach: action,
      pop: action,
      popUntilRoot: action,
      removeEntry: action,
      dispose: action,
    });
  }

  /** The router that holds this stack's owner. */
  get parent(): RouterNode | undefined {
    return this.owner?.container;
  }

  /** The pages that have not started to leave, bottom first. */
  get shown(): PageEntry[] {
    return this.pages.filter((page) => page.phase === "shown");
  }

  get top(): PageEntry | undefined {
    return this.shown.at(-1);
  }

  /** The root stack of the whole tree. */
  get root(): StackRouter {
    const parent = this.parent;
    return parent ? parent.root : this;
  }

  /** The deepest router now shown inside this one: through the top page's nested router. */
  innermost(): RouterNode {
    return this.top?.child?.innermost() ?? this;
  }

  /** Opens a route on the innermost shown stack that declares it, walking outwards. */
  push<T = unknown>(route: RouteObject): Promise<T | undefined> {
    const target = this.declaring(route.name);
    if (!target) return Promise.reject(new NavigationFailure(`No router declares ${route.name}`));
    return target.open(route) as Promise<T | undefined>;
  }

  /** Like `push`, but a page of the same identity on the target stack is shown again instead. */
  navigate<T = unknown>(route: RouteObject): Promise<T | undefined> {
    const target = this.declaring(route.name);
    if (!target) return Promise.reject(new NavigationFailure(`No router declares ${route.name}`));
    return target.navigateHere(route) as Promise<T | undefined>;
  }

  /**
   * Opens a path by this stack's own routes (links on a root page open above the tabs, links in a
   * tab open in the tab), else by the first router outwards whose routes match it.
   */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    for (const router of outwards(this)) {
      const match = matchPath(router.collection, path);
      if (match) return router.open(toRouteObject(match.node, match.query)) as Promise<T>;
    }
    return Promise.reject(new NavigationFailure(`No route matches "${path}"`));
  }

  /** Like `pushPath`, reusing pages of the same identity. */
  navigatePath<T = unknown>(path: string): Promise<T | undefined> {
    for (const router of outwards(this)) {
      const match = matchPath(router.collection, path);
      if (match) return router.navigateHere(toRouteObject(match.node, match.query)) as Promise<T>;
    }
    return Promise.reject(new NavigationFailure(`No route matches "${path}"`));
  }

  /** Pushes onto this very stack, after the route's guards let it through. */
  open(route: RouteObject): Promise<unknown> {
    // A tab root stands once on its stack: opening it again (a link) shows it on the linked tab.
    if (this.collection.find(route.name)?.decl.nested === "tabs" && this.findByIdentity(route)) {
      return this.navigateHere(route);
    }
    return this.openAll([route]);
  }

  /**
   * Pushes routes one above the other as taps would, each once its guards let it through; a
   * route held back holds back those above it. Gives the last one's result.
   */
  openAll(routes: readonly RouteObject[]): Promise<unknown> {
    const [route, ...rest] = routes;
    if (!route) return Promise.resolve(undefined);
    let prepared: PreparedRoute;
    try {
      prepared = prepareRoute(this.config, this.collection, route, this.owner?.data.params ?? {});
    } catch (error) {
      return Promise.reject(error);
    }
    const guards = prepared.node.decl.guards ?? [];
    return new Promise((resolve, reject) => {
      const show = (): void => {
        // The first page of a stack has nothing to slide over: it is simply there.
        const entry = this.attach(prepared, this.shown.length > 0);
        (rest.length > 0 ? this.openAll(rest) : entry.result).then(resolve, reject);
      };
      const run = (index: number): void => {
        const guard = guards[index];
        if (!guard) {
          // A page whose chunk is still loading opens once it is there, so its entrance animates
          // a ready page; a failed load opens it too, with the error block in its place.
          const ready = whenReady(this.config, prepared);
          if (ready) void ready.then(() => show(), reject);
          else show();
          return;
        }
        const resolver = new NavigationResolver(route, (go) =>
          go ? run(index + 1) : resolve(undefined),
        );
        try {
          Promise.resolve(guard.onNavigation(resolver, this)).catch(reject);
        } catch (error) {
          reject(error);
        }
      };
      run(0);
    });
  }

  /** Shows the page of the same identity again (closing what stands above it), or pushes it. */
  navigateHere(route: RouteObject): Promise<unknown> {
    const node = this.collection.find(route.name);
    const existing = node && this.findByIdentity(route);
    if (!existing) return this.open(route);
    for (const page of this.shown.slice(this.shown.indexOf(existing) + 1).reverse()) {
      this.leave(page, undefined);
    }
    if (route.children?.length && existing.child) {
      const child = route.children.at(-1)!;
      return existing.child.navigateHere(child);
    }
    return existing.result;
  }

  /** Opens content as an unnamed sheet on this stack, as `ModalBottomSheet.show` does. */
  pushSheet<T = unknown>(content: ReactNode, builder: SheetRouteBuilder): Promise<T | undefined> {
    return this.pushUnnamed<T>(content, "sheet", builder, true);
  }

  /** Opens content as an unnamed full page on this stack; gives the value it was closed with. */
  pushPage<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.pushUnnamed<T>(content, "page", undefined, this.shown.length > 0);
  }

  private pushUnnamed<T>(
    content: ReactNode,
    presentation: "page" | "sheet",
    builder: SheetRouteBuilder | undefined,
    animateIn: boolean,
  ): Promise<T | undefined> {
    const route = routeObject("");
    const data = { name: "", args: undefined, params: {}, query: {}, key: "", meta: {} };
    const entry = new PageEntry(
      this,
      route,
      data,
      content,
      presentation,
      undefined,
      builder,
      animateIn,
    );
    this.add(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Adds a prepared route on top; used by pushes and by nested routers built with children. */
  attach(prepared: PreparedRoute, animateIn: boolean): PageEntry {
    const entry = createEntry(this.config, this, prepared, animateIn);
    this.add(entry);
    return entry;
  }

  /** Whether this stack itself has a page to pop. */
  get canPopSelf(): boolean {
    return this.shown.length > 1;
  }

  /** Closes the top page; a stack with one page closes the page that owns it instead. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top && this.canPopSelf) {
      this.leave(top, result);
      return true;
    }
    return this.owner ? popOwner(this.owner, result) : false;
  }

  /** Closes every page above the first one. */
  popUntilRoot(): void {
    for (const page of this.shown.slice(1).reverse()) this.leave(page, undefined);
  }

  /** Takes one page away by identity, wherever it stands on this stack. */
  removeEntry(entry: PageEntry, result?: unknown): void {
    if (!this.pages.includes(entry) || entry.phase === "leaving") return;
    if (entry === this.top) {
      this.leave(entry, result);
    } else {
      entry.markLeaving();
      this.dispose(entry, result);
    }
  }

  /** The page that shows this very route object, anywhere in the tree. */
  findEntry(route: RouteObject): PageEntry | undefined {
    return findIn(this.root, route);
  }

  /** Takes away the page that shows this very route object, wherever it stands. */
  removeRoute(route: RouteObject, result?: unknown): boolean {
    const entry = this.findEntry(route);
    if (!entry || !(entry.container instanceof StackRouter)) return false;
    entry.container.removeEntry(entry, result);
    return true;
  }

  /**
   * The system back: closes a sheet the shown page holds within itself, else the innermost page
   * that can close; false when only the root is left.
   */
  back(): boolean {
    for (const router of outwards(this.innermost())) {
      if (!(router instanceof StackRouter)) continue;
      if (router.top?.takeBackStep()) return true;
      if (router.canPopSelf) return router.pop();
    }
    return false;
  }

  private declaring(name: string): RouterNode | undefined {
    for (const router of outwards(this.innermost())) {
      if (router.collection.declares(name)) return router;
    }
    return undefined;
  }

  private findByIdentity(route: RouteObject): PageEntry | undefined {
    try {
      const prepared = prepareRoute(
        { buildPage: () => null },
        this.collection,
        route,
        this.owner?.data.params ?? {},
      );
      return this.shown.findLast((page) => page.key === prepared.data.key);
    } catch {
      return undefined;
    }
  }

  private add(entry: PageEntry): void {
    this.pages.push(entry);
    for (const observer of this.config.observers ?? []) observer.didPush?.(entry);
  }

  private leave(entry: PageEntry, result: unknown): void {
    entry.markLeaving();
    entry.complete(result);
    for (const observer of this.config.observers ?? []) observer.didPop?.(entry);
    const delay = this.config.exitMs?.(entry) ?? 0;
    if (delay > 0) setTimeout(() => this.dispose(entry, undefined), delay);
    else this.dispose(entry, undefined);
  }

  private dispose(entry: PageEntry, result: unknown): void {
    entry.complete(result);
    completeNested(entry);
    const at = this.pages.indexOf(entry);
    if (at >= 0) this.pages.splice(at, 1);
  }
}

/** A router and every router around it, innermost first. */
function* outwards(from: RouterNode): Generator<RouterNode> {
  for (let router: RouterNode | undefined = from; router; router = router.parent) yield router;
}

function findIn(router: RouterNode, route: RouteObject): PageEntry | undefined {
  const pages = router instanceof StackRouter ? router.pages : router.entries;
  for (const page of pages) {
    if (!page) continue;
    if (page.route === route) return page;
    const found = page.child && findIn(page.child, route);
    if (found) return found;
  }
  return undefined;
}

/** Pops a nested router's owner from the stack that holds it, bubbling past tabs routers. */
function popOwner(owner: PageEntry, result: unknown): boolean {
  const container = owner.container;
  if (container instanceof StackRouter) {
    if (container.top === owner && container.canPopSelf) return container.pop(result);
    return container.owner ? popOwner(container.owner, result) : false;
  }
  return popOwner(container.owner, result);
}

routerMakers.stack = (config, collection, owner) => new StackRouter(config, collection, owner);
routerMakers.tabs = (config, collection, owner) => new TabsRouter(config, collection, owner);
