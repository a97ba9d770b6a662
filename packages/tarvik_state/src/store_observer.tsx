import { observer } from "mobx-react-lite";
import { createContext, useContext, useState, type ReactNode } from "react";
import type { BaseStore } from "./base_store";

/** A store to watch and the views for its busy, failed and ready states. */
export interface StoreObserverProps {
  store: BaseStore;
  busyBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  builder: () => ReactNode;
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
}: StoreObserverProps) {
  // Busy first: a retry shows its spinner, not the failure of the run before.
  const shown: ViewState = store.getBusy() ? "busy" : store.hasError ? "error" : "ready";
  const held = useContext(StoreViewsHeld);
  const [kept, keep] = useState<ViewState | null>(null);
  if (held && kept === null) keep(shown);
  if (!held && kept !== null) keep(null);
  const view = held ? (kept ?? shown) : shown;
  const chosen = view === "busy" ? busyBuilder : view === "error" ? errorBuilder : builder;
  return chosen?.() ?? null;
});
