import { createContext, useContext, useMemo, type ReactNode } from "react";

/** A store's class: views below find their store by it, and the container makes it by it. */
export type StoreType<T> = abstract new (...args: never[]) => T;

/** Gives the container's instance of a store type; the app provides one that asks its container. */
export type StoreLocator = <T>(type: StoreType<T>) => T;

const StoresContext = createContext<ReadonlyMap<StoreType<unknown>, unknown>>(new Map());

const StoreLocatorContext = createContext<StoreLocator>((type) => {
  throw new Error(`No store container is provided, so a ${type.name} cannot be looked up`);
});

/** The store of the given type that the nearest page above provides. */
export function useStore<T>(type: StoreType<T>): T {
  const stores = useContext(StoresContext);
  if (!stores.has(type)) throw new Error(`No ${type.name} is provided above this view`);
  return stores.get(type) as T;
}

/** The container lookup that store pages use when they make no store themselves. */
export function useStoreLocator(): StoreLocator {
  return useContext(StoreLocatorContext);
}

/** Lets the store pages below obtain their stores from the app's container. */
export function StoreLocatorProvider({
  locate,
  children,
}: {
  locate: StoreLocator;
  children?: ReactNode;
}) {
  return <StoreLocatorContext.Provider value={locate}>{children}</StoreLocatorContext.Provider>;
}

/** Hands a store to the views below, which read it by its type; stores above stay readable. */
export function StoreProvider<T>({
  type,
  store,
  children,
}: {
  type: StoreType<T>;
  store: T;
  children?: ReactNode;
}) {
  const above = useContext(StoresContext);
  const stores = useMemo(
    () => new Map<StoreType<unknown>, unknown>(above).set(type, store),
    [above, type, store],
  );
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}
