import {
  splitPath,
  type CollectionEntry,
  type RouteCollection,
  type RouteNode,
} from "./collection";
import { routeObject, type RouteObject } from "./route_object";

/** One level of a match: the route, what its own segments captured, and the match inside it. */
export interface MatchNode {
  readonly route: RouteNode;
  readonly params: Readonly<Record<string, string>>;
  readonly child?: MatchNode;
}

/** A whole match of a path, with its query parameters kept apart. */
export interface PathMatch {
  readonly node: MatchNode;
  readonly query: Readonly<Record<string, string>>;
}

// A redirect chain longer than this is a loop in the declaration.
const maxRedirects = 8;

/** Matches a path with an optional query ("a/b?x=1") against a collection; first match wins. */
export function matchPath(collection: RouteCollection, path: string): PathMatch | undefined {
  const [beforeFragment = ""] = path.split("#", 1);
  const queryAt = beforeFragment.indexOf("?");
  const pathPart = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query =
    queryAt < 0 ? {} : Object.fromEntries(new URLSearchParams(beforeFragment.slice(queryAt + 1)));
  const node = matchSegments(collection, splitPath(pathPart), 0);
  return node ? { node, query } : undefined;
}

/** Matches split segments in one collection, in declaration order. */
export function matchSegments(
  collection: RouteCollection,
  segments: readonly string[],
  redirects = 0,
): MatchNode | undefined {
  for (const entry of collection.entries) {
    const params = capture(entry, segments);
    if (!params) continue;
    const rest = segments.slice(entry.segments.length);

    if (entry.kind === "redirect") {
      if (redirects >= maxRedirects) return undefined;
      const target = splitPath(entry.to).map((segment) =>
        segment.startsWith(":") ? encodeURIComponent(params[segment.slice(1)] ?? "") : segment,
      );
      const found = matchSegments(collection, target, redirects + 1);
      if (found) return found;
      continue;
    }
    if (rest.length === 0) {
      // Entering a nested router without a child path enters its initial route.
      const child = entry.children ? matchSegments(entry.children, []) : undefined;
      return { route: entry, params, child };
    }
    if (entry.children) {
      const child = matchSegments(entry.children, rest);
      if (child) return { route: entry, params, child };
    }
  }
  return undefined;
}

/** The parameters an entry's pattern captures from the front of the path, or undefined. */
function capture(
  entry: CollectionEntry,
  segments: readonly string[],
): Record<string, string> | undefined {
  const pattern = entry.segments;
  const whole = entry.kind === "redirect" || entry.decl.fullMatch === true;
  if (segments.length < pattern.length || (whole && segments.length !== pattern.length)) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i]!;
    if (part.startsWith(":")) {
      const value = decode(segment);
      if (value === undefined) return undefined;
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The route objects a match opens, each level holding the next as its only child. */
export function toRouteObject(
  node: MatchNode,
  query: Readonly<Record<string, string>>,
): RouteObject {
  return routeObject(node.route.name, {
    params: { ...node.params },
    query: { ...query },
    children: node.child ? [toRouteObject(node.child, query)] : undefined,
  });
}

/** A route's path with its parameters filled in, each value percent-encoded. */
export function expandPath(path: string, params: Readonly<Record<string, unknown>>): string {
  return path
    .split("/")
    .map((segment) =>
      segment.startsWith(":")
        ? encodeURIComponent(String(params[segment.slice(1)] ?? ""))
        : segment,
    )
    .join("/");
}
