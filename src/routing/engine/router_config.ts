import type { ReactNode } from "react";
import type { WidgetNavigation } from "@/widgets/navigation";
import type { RouteMeta } from "./declarations";
import type { ParamValue } from "./route_object";
import type { PageEntry } from "./page_entry";

/** What a page factory gets: the matched route with the parameters of every enclosing match. */
export interface RouteData {
  readonly name: string;
  readonly args: unknown;
  readonly params: Readonly<Record<string, ParamValue>>;
  readonly query: Readonly<Record<string, string>>;
  /** The page's identity: the route's name, or its expanded path for path-as-key routes. */
  readonly key: string;
  readonly meta: RouteMeta;
}

/** Sees every page that enters or leaves a stack. */
export interface NavigationObserver {
  didPush?(entry: PageEntry): void;
  didPop?(entry: PageEntry): void;
}

/** What every router of one tree shares. */
export interface RouterConfig {
  /** Builds a page's view; throws a `NavigationFailure` when the route cannot make one. */
  buildPage(data: RouteData): ReactNode;
  /** The load a route's page still waits for (its chunk), or nothing when it can show now. */
  pageReady?(data: RouteData): Promise<void> | undefined;
  readonly observers?: readonly NavigationObserver[];
  /** The common views' navigation for a page (its sheets and the few routes they open). */
  navigation?(entry: PageEntry): WidgetNavigation;
  /** How long a leaving page stays mounted for its exit animation; none means at once. */
  exitMs?(entry: PageEntry): number;
}
