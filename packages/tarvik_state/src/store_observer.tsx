import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BaseStore } from "./base_store";

/** A store to watch and the views for its busy, failed and ready states. */
export interface StoreObserverProps {
  store: BaseStore;
  busyBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  builder: () => ReactNode;
}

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
  const chosen = store.getBusy() ? busyBuilder : store.hasError ? errorBuilder : builder;
  return chosen?.() ?? null;
});
