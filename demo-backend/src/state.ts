import { faultsState, type FaultsState } from "./faults";
import { addressesState, type AddressesState } from "./features/addresses_state";
import { authState, type AuthState } from "./features/auth_state";
import { citiesState, type CitiesState } from "./features/cities_state";
import { collectorsState, type CollectorsState } from "./features/collectors_state";
import { crashCollectorState, type CrashCollectorState } from "./features/crash_collector_state";
import { favoritesState, type FavoritesState } from "./features/favorites_state";
import { orderingPart, type OrderingPart } from "./features/ordering_state";
import { shopsState, type ShopsState } from "./features/shops_state";

export type { Fault } from "./faults";
export type { DemoCustomer, TokenRecord } from "./features/auth_state";
export type { DemoCity } from "./features/cities_state";

/** Everything the demo backend keeps in memory: each feature's own part, side by side. */
export type DemoState = FaultsState &
  AuthState &
  CitiesState &
  CollectorsState &
  CrashCollectorState &
  AddressesState &
  ShopsState &
  OrderingPart &
  FavoritesState & {
    /** Brings every part back to the fixtures. */
    reset(): void;
  };

/** A state fresh from the fixtures. */
export function createDemoState(): DemoState {
  const parts = () => ({
    ...faultsState(),
    ...authState(),
    ...citiesState(),
    ...collectorsState(),
    ...crashCollectorState(),
    ...addressesState(),
    ...shopsState(),
    ...orderingPart(),
    ...favoritesState(),
  });
  const state: DemoState = { ...parts(), reset: () => Object.assign(state, parts()) };
  return state;
}
