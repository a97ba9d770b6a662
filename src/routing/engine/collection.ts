import { isRedirect, type RouteDecl, type RouteEntry } from "./declarations";

/** A declared route with its effective path and its nested collection. */
export interface RouteNode {
  readonly kind: "route";
  readonly decl: RouteDecl;
  readonly name: string;
  readonly path: string;
  readonly segments: readonly string[];
  readonly children?: RouteCollection;
}

/** A redirect with its split path. */
export interface RedirectNode {
  readonly kind: "redirect";
  readonly path: string;
  readonly segments: readonly string[];
  readonly to: string;
}

/** A collection entry after the tree was read. */
export type CollectionEntry = RouteNode | RedirectNode;

/** The tree refuses a declaration it cannot route. */
export class RouteTreeError extends Error {
  override readonly name = "RouteTreeError";
}

/** The ordered routes of one router (the root, or the children of one nested router). */
export class RouteCollection {
  private readonly byName: ReadonlyMap<string, RouteNode>;

  constructor(
    readonly entries: readonly CollectionEntry[],
    readonly isRoot: boolean,
  ) {
    const byName = new Map<string, RouteNode>();
    for (const entry of entries) if (entry.kind === "route") byName.set(entry.name, entry);
    this.byName = byName;
  }

  /** The routes in declaration order, without the redirects. */
  get routes(): RouteNode[] {
    return this.entries.filter((entry): entry is RouteNode => entry.kind === "route");
  }

  declares(name: string): boolean {
    return this.byName.has(name);
  }

  find(name: string): RouteNode | undefined {
    return this.byName.get(name);
  }
}

/** Splits a path into its segments; empty pieces drop, so "/a/b" and "a/b/" compare alike. */
export function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment.length > 0);
}

/** The path of a route declared without one: `NotificationsRoute` → "notifications-route". */
export function pathFromName(name: string): string {
  return name.replace(/(?<!^)([A-Z])/g, "-$1").toLowerCase();
}

/** Reads one collection of the tree: effective paths, validation, de-duplication, the initial redirect. */
export function buildCollection(entries: readonly RouteEntry[], isRoot: boolean): RouteCollection {
  const list: CollectionEntry[] = [];
  const positions = new Map<string, number>();
  let initial: RouteNode | undefined;

  for (const entry of entries) {
    if (isRedirect(entry)) {
      checkPath(entry.redirect, isRoot);
      list.push({
        kind: "redirect",
        path: entry.redirect,
        segments: splitPath(entry.redirect),
        to: entry.to,
      });
      continue;
    }
    const node = readRoute(entry, isRoot);
    const at = positions.get(node.name);
    if (at === undefined) {
      positions.set(node.name, list.length);
      list.push(node);
    } else {
      // A name stands once per collection: declaring it again replaces the entry in place.
      list[at] = node;
    }
  }

  for (const entry of list) {
    if (entry.kind !== "route" || !entry.decl.initial) continue;
    if (initial && initial.name !== entry.name) {
      throw new RouteTreeError(
        `Two initial routes in one collection: ${initial.name}, ${entry.name}`,
      );
    }
    initial = entry;
  }
  const hasEmpty = list.some((entry) => entry.segments.length === 0);
  if (initial && !hasEmpty) {
    const from = isRoot ? "/" : "";
    list.unshift({ kind: "redirect", path: from, segments: [], to: initial.path });
  }
  return new RouteCollection(list, isRoot);
}

function readRoute(decl: RouteDecl, isRoot: boolean): RouteNode {
  if (decl.presentation === "sheet" && !decl.sheetBuilder) {
    throw new RouteTreeError(`${decl.name} is a sheet without a sheet builder`);
  }
  let path = decl.path;
  if (path === undefined) {
    const base = decl.initial ? "" : pathFromName(decl.name);
    path = isRoot ? `/${base}` : base;
  }
  checkPath(path, isRoot);
  return {
    kind: "route",
    decl,
    name: decl.name,
    path,
    segments: splitPath(path),
    children: decl.children ? buildCollection(decl.children, false) : undefined,
  };
}

function checkPath(path: string, isRoot: boolean): void {
  if (isRoot && !path.startsWith("/")) {
    throw new RouteTreeError(`A root path must start with "/": "${path}"`);
  }
  if (!isRoot && path.startsWith("/")) {
    throw new RouteTreeError(`A child path must not start with "/": "${path}"`);
  }
}
