import { Component, type ReactNode } from "react";
import { isDisposable } from "./core_types";
import { StoreBuilder } from "./store_builder";
import type { StoreType } from "./store_context";

/**
 * The base of a store page: it says how to build its content from its store, and may say how to
 * make, start and release the store. By default the store comes from the container, is not
 * started (a page that loads overrides `initStore` and calls `initialize` itself) and is disposed
 * when the page goes away.
 */
export abstract class StoreBuilderWidget<T, P = object> extends Component<P> {
  /** The store's class: views below read the store by it, and the container makes it by it. */
  abstract readonly storeType: StoreType<T>;

  /** The page's content for its store. */
  abstract builder(store: T): ReactNode;

  /** Makes the store; nothing (the default) means the container's instance. */
  createStore(): T | null | undefined {
    return undefined;
  }

  /** Starts the store once the page is inserted; does nothing by default. */
  initStore(_store: T): void {}

  /** Releases the store when the page goes away. */
  dispose(store: T): void {
    if (isDisposable(store)) store.dispose();
  }

  override render(): ReactNode {
    return (
      <StoreBuilder
        type={this.storeType}
        createStore={() => this.createStore()}
        initStore={(store) => this.initStore(store)}
        dispose={(store) => this.dispose(store)}
        builder={(store) => this.builder(store)}
      />
    );
  }
}
