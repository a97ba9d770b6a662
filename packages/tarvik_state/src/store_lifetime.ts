/** How a store builder obtains, starts and releases its store. */
export interface StoreOperations<T> {
  obtain(): T;
  init(store: T): void;
  release(store: T): void;
}

/**
 * Holds one store from a view's insertion to its removal. React's StrictMode unmounts and mounts
 * a new view once more at once; the release waits a microtask, so that rehearsal keeps the store
 * (and the reactions its constructor registered) instead of disposing it.
 */
export class StoreLifetime<T> {
  private store: T | undefined;
  private releasePending = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly operations: StoreOperations<T>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): T | undefined => this.store;

  /** The view was inserted (or shown again): obtain and start the store unless one is held. */
  start(): void {
    if (this.releasePending) {
      this.releasePending = false;
      return;
    }
    if (this.store !== undefined) return;
    const store = this.operations.obtain();
    this.store = store;
    try {
      this.operations.init(store);
    } catch (error) {
      this.store = undefined;
      this.operations.release(store);
      throw error;
    }
    for (const listener of this.listeners) listener();
  }

  /** The view went away: release the store unless the view comes back within this task. */
  stop(): void {
    this.releasePending = true;
    queueMicrotask(() => {
      if (!this.releasePending) return;
      this.releasePending = false;
      const store = this.store;
      this.store = undefined;
      if (store !== undefined) this.operations.release(store);
    });
  }
}
