import { observer } from "mobx-react-lite";
import {
  createContext,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import type { BaseStore } from "./base_store";

/** A store to watch and the views for its busy, failed and ready states. */
export interface StoreObserverProps {
  store: BaseStore;
  busyBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  builder: () => ReactNode;
  /**
   * Builds the content in the update that makes the store ready, not in React's background
   * render: for content the shopper waits for on a page with nothing else to look at.
   */
  atOnce?: boolean;
}

type ViewState = "busy" | "error" | "ready";

/**
 * True below a view that is going away (a page on its way out): the store observers there keep
 * the view they show, so that content arriving then is not built for nothing.
 */
export const StoreViewsHeld = createContext(false);

/**
 * Shows the busy view while the store's own slot is busy, else the error view while it holds a
 * failure, else the content; nothing when the chosen builder is missing or gives nothing. State
 * under named keys never switches it.
 */
export const StoreObserver = observer(function StoreObserver({
  store,
  busyBuilder,
  errorBuilder,
  builder,
  atOnce = false,
}: StoreObserverProps) {
  // Busy first: a retry shows its spinner, not the failure of the run before.
  const state: ViewState = store.getBusy() ? "busy" : store.hasError ? "error" : "ready";
  // The content can be a whole page: React builds it in its background render, in slices, so a
  // tap is never kept waiting behind it; the view before stays until then. Busy and failed show at
  // once, so the content is never built from a store that is loading again.
  const deferred = useDeferredValue(state);
  const shown = state === "ready" && !atOnce ? deferred : state;
  const held = useContext(StoreViewsHeld);
  const built = useRef<ReactNode>(undefined);
  const [kept, keep] = useState<ViewState | null>(null);
  if (held && kept === null) keep(shown);
  if (!held && kept !== null) keep(null);
  const view = held ? (kept ?? shown) : shown;
  if (view !== "ready") return (view === "busy" ? busyBuilder : errorBuilder)?.() ?? null;
  // Held, the content is the very elements built before: React skips the whole page, which a page
  // sliding out would otherwise build again in the tap that closes it.
  if (held && built.current !== undefined) return built.current;
  built.current = (
    <>
      {builder()}
      <EffectsNow />
    </>
  );
  return built.current;
});

/**
 * Runs the effects of the commit that mounts it before its task ends. A background commit leaves
 * them for a later task, and with them every new view's store subscription: a tap in between
 * would change a store that no view shows yet.
 */
function EffectsNow() {
  const [, bump] = useState(0);
  useLayoutEffect(() => {
    // React runs the effects still pending before any update it renders at once.
    queueMicrotask(() => flushSync(() => bump(1)));
  }, []);
  return null;
}
