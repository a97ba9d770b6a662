import type { ReactNode } from "react";
import type { NavigationResolver } from "./navigation_resolver";
import type { PageEntry } from "./page_entry";
import type { StackRouter } from "./stack_router";

/** How a route's page enters the screen. */
export type Presentation = "page" | "sheet" | "slideUp" | "overlay";

/** A route's constant meta map; the sheet builders read it. */
export type RouteMeta = Readonly<Record<string, unknown>>;

/** Runs before its route is shown and continues the navigation through the resolver. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}

/** What a sheet builder hands the stack view: the sheet's flags and its framed content. */
export interface SheetRoute {
  readonly bounce: boolean;
  readonly expanded: boolean;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly content: ReactNode;
}

/** Turns a page's view and its entry into the sheet that shows it. */
export type SheetRouteBuilder = (child: ReactNode, page: PageEntry) => SheetRoute;

/** One declared route, as the tree lists it. */
export interface RouteDecl {
  readonly name: string;
  readonly path?: string;
  readonly presentation?: Presentation;
  /** Required for the sheet presentation. */
  readonly sheetBuilder?: SheetRouteBuilder;
  readonly meta?: RouteMeta;
  readonly guards?: readonly RouteGuard[];
  readonly initial?: boolean;
  readonly pathAsKey?: boolean;
  readonly fullMatch?: boolean;
  readonly children?: readonly RouteEntry[];
  /** What kind of router the children make; a stack unless said. */
  readonly nested?: "stack" | "tabs";
}

/** A declared redirect; ":name" in the target takes the value the path captured. */
export interface RedirectDecl {
  readonly redirect: string;
  readonly to: string;
}

/** A route or a redirect of one collection. */
export type RouteEntry = RouteDecl | RedirectDecl;

export function isRedirect(entry: RouteEntry): entry is RedirectDecl {
  return "redirect" in entry;
}
