import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { isDisposable, isInitializable } from "./core_types";
import { StoreProvider, useStoreLocator, type StoreType } from "./store_context";
import { StoreLifetime } from "./store_lifetime";

/** What a store builder needs; only the first render's operations count. */
export interface StoreBuilderProps<T> {
  /** The store's class: the container's lookup key and the key views below read it by. */
  type: StoreType<T>;
  /** Makes the store; nothing means the container's instance of `type`. */
  createStore: () => T | null | undefined;
  /** Starts the store instead of its own `initialize`; not awaited. */
  initStore?: (store: T) => void;
  /** Releases the store instead of its own `dispose`. */
  dispose?: (store: T) => void;
  /** The content; hooks belong in the components it renders, not in it. */
  builder: (store: T) => ReactNode;
}

/**
 * Obtains a store when inserted, starts it, hands it to the views below and releases it once when
 * removed. Until the store exists (before the first layout) it renders nothing.
 */
export function StoreBuilder<T>({
  type,
  createStore,
  initStore,
  dispose,
  builder,
}: StoreBuilderProps<T>) {
  const locate = useStoreLocator();
  const [lifetime] = useState(
    () =>
      new StoreLifetime<T>({
        obtain: () => createStore() ?? locate(type),
        init: (store) => {
          if (initStore) initStore(store);
          else if (isInitializable(store)) store.initialize();
        },
        release: (store) => {
          if (dispose) dispose(store);
          else if (isDisposable(store)) store.dispose();
        },
      }),
  );
  const store = useSyncExternalStore(lifetime.subscribe, lifetime.current);
  // A layout effect, so that the first paint already shows what initialising the store started.
  useLayoutEffect(() => {
    lifetime.start();
    return () => lifetime.stop();
  }, [lifetime]);

  if (store === undefined) return null;
  return (
    <StoreProvider type={type} store={store}>
      {builder(store)}
    </StoreProvider>
  );
}
