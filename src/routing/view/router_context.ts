import { createContext, useContext, useEffect, useRef } from "react";
import type { PageEntry } from "../engine/page_entry";
import { StackRouter } from "../engine/stack_router";
import { TabsRouter } from "../engine/tabs_router";

/** The page being rendered, with the stack it stands on. */
export const PageContext = createContext<PageEntry | undefined>(undefined);

/** The page a view belongs to. */
export function usePageEntry(): PageEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error("usePageEntry is used outside a routed page");
  return entry;
}

/** The nearest stack: the one the current page stands on. */
export function useRouter(): StackRouter {
  const entry = usePageEntry();
  if (entry.container instanceof StackRouter) return entry.container;
  // A tab's own page (a router page) stands in the tabs router; its nearest stack is its own.
  if (entry.child instanceof StackRouter) return entry.child;
  throw new Error("This page has no stack");
}

/** The root stack of the whole tree. */
export function useRootRouter(): StackRouter {
  const entry = usePageEntry();
  let router = entry.container;
  while (router.parent) router = router.parent;
  return router as StackRouter;
}

/** The tabs router of the tab root, from anywhere in the tree (a sheet on the root stack too). */
export function useTabsRouter(): TabsRouter | undefined {
  const root = useRootRouter();
  const tabRoot = root.pages.find((page) => page.name === "RootRoute");
  return tabRoot?.child instanceof TabsRouter ? tabRoot.child : undefined;
}

/** Closes the page the view stands in, exactly this one, answering its opener with `result`. */
export function useClosePage<T = unknown>(): (result?: T) => void {
  const entry = usePageEntry();
  return (result) => {
    if (entry.container instanceof StackRouter) entry.container.removeEntry(entry, result);
  };
}

/**
 * While `active` (a sheet the page shows within itself is open), the system back runs `close`
 * instead of closing the page.
 */
export function useBackStep(active: boolean, close: () => void): void {
  const entry = useContext(PageContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active || !entry) return;
    return entry.addBackStep(() => latest.current());
  }, [active, entry]);
}
