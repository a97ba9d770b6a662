import type { ReactNode } from "react";
import type { AnyRouteDef } from "../define_route";
import { NavigationFailure } from "../engine/navigation_failure";
import type { RouteData } from "../engine/router_config";
import { argsText, resolveArgs } from "../routes/resolve_args";
import { NestedRouterPage } from "../view/nested_router_page";
import { LazyRoutePage } from "./lazy_route_page";
import { chunkOf } from "./page_chunks";

/** A route's argument record, as text and as given. */
export interface StandInArgs {
  text: string;
  record: object;
}

/** Builds the view that stands in for a lazy page. */
export type StandIn = (name: string, args: StandInArgs | undefined) => ReactNode;

/** How pages are built. */
export interface BuildOptions {
  /** Lazy pages stand as this view, so the tree's tests load no page chunk; builds give none. */
  standIn?: StandIn | undefined;
}

/**
 * The router's page builder: the route's page with its checked record. A route the table has no
 * entry for, or a record the route cannot take, is a navigation failure and opens nothing.
 */
export function buildPage(
  def: AnyRouteDef | undefined,
  data: RouteData,
  options: BuildOptions = {},
): ReactNode {
  if (!def) throw new NavigationFailure(`No page for ${data.name}`);
  const args = resolveArgs(def, data);
  const page = def.page;
  if (!("kind" in page)) {
    const Page = page;
    return <Page args={args} route={data} />;
  }
  if (page.kind === "nested") return <NestedRouterPage fit={page.fit} />;
  if (options.standIn) return options.standIn(def.name, standInArgs(def, args));
  return <LazyRoutePage page={page} args={args} route={data} />;
}

function standInArgs(def: AnyRouteDef, args: unknown): StandInArgs | undefined {
  return def.args ? { text: argsText(def, args), record: args as object } : undefined;
}

/** The chunk load a route's page waits for, when its chunk is not there yet. */
export function pageChunk(def: AnyRouteDef | undefined): Promise<void> | undefined {
  const page = def?.page;
  if (!page || !("kind" in page) || page.kind !== "lazy") return undefined;
  const chunk = chunkOf(page);
  return chunk.state === "ready" ? undefined : chunk.load();
}
