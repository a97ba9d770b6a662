export { BaseStore, type CancelSubscription } from "./base_store";
export { isDisposable, isInitializable, type Disposable, type Initializable } from "./core_types";
export type { SlotKeyed } from "./slot";
export { StoreBuilder, type StoreBuilderProps } from "./store_builder";
export { StoreBuilderWidget } from "./store_builder_widget";
export {
  StoreLocatorProvider,
  StoreProvider,
  useStore,
  useStoreLocator,
  type StoreLocator,
  type StoreType,
} from "./store_context";
export { StoreObserver, StoreViewsHeld, type StoreObserverProps } from "./store_observer";
