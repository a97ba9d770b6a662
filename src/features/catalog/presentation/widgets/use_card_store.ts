import { useEffect, useState } from "react";
import { useStoreLocator, type StoreType } from "tarvik_state";

/** A store of the container made for one view and released with it. */
export function useCardStore<T extends { dispose(): void }>(type: StoreType<T>): T {
  const locate = useStoreLocator();
  const [store] = useState(() => locate(type));
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

/** A service of the container, or none where no container answers for it (a development page). */
export function useOptionalService<T>(type: StoreType<T>): T | undefined {
  const locate = useStoreLocator();
  const [service] = useState(() => {
    try {
      return locate(type);
    } catch {
      return undefined;
    }
  });
  return service;
}
