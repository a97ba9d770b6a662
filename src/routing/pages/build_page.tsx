import type { ReactNode } from "react";
import type { AnyRouteDef } from "../define_route";
import { NavigationFailure } from "../engine/navigation_failure";
import type { RouteData } from "../engine/router_config";
import { argsText, resolveArgs } from "../routes/resolve_args";
import { NestedRouterPage } from "../view/nested_router_page";
import { LazyRoutePage } from "./lazy_route_page";
import { chunkOf } from "./page_chunks";
import { PlaceholderPage } from "./placeholder_page";

/** How pages are built. */
export interface BuildOptions {
  /** Lazy pages stand as their placeholders, so the tree's tests load no page chunk. */
  lazyAsPlaceholders?: boolean;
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
  if (page.kind === "lazy" && !options.lazyAsPlaceholders) {
    return <LazyRoutePage page={page} args={args} route={data} />;
  }
  if (page.kind === "nested") return <NestedRouterPage fit={page.fit} />;
  return <PlaceholderPage name={def.name} args={placeholderArgs(def, args)} />;
}

function placeholderArgs(def: AnyRouteDef, args: unknown) {
  return def.args ? { text: argsText(def, args), record: args as object } : undefined;
}

/** The chunk load a route's page waits for, when its chunk is not there yet. */
export function pageChunk(def: AnyRouteDef | undefined): Promise<void> | undefined {
  const page = def?.page;
  if (!page || !("kind" in page) || page.kind !== "lazy") return undefined;
  const chunk = chunkOf(page);
  return chunk.state === "ready" ? undefined : chunk.load();
}
