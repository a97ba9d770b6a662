import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
  type IReactionPublic,
} from "mobx";
import type { Disposable, Initializable } from "./core_types";
import { slotOf } from "./slot";

/** Cancels one stream subscription that a store follows. */
export type CancelSubscription = () => void;

/**
 * The base of every page and block store: a busy flag and a failure per key slot, `run` to keep
 * both up to date around an asynchronous action, and the reactions and subscriptions that
 * `dispose` releases. A missing key stands for the store itself.
 */
export abstract class BaseStore implements Initializable, Disposable {
  /** The busy flag of each slot. */
  readonly busy = observable.map<unknown, boolean>();
  /** The failure of each slot, kept exactly as it was thrown (never made observable itself). */
  readonly errors = observable.map<unknown, unknown>({}, { deep: false });
  /** One disposer per reaction registered with `onReaction`, in registration order. */
  readonly disposers: IReactionDisposer[] = [];
  /** Cancellations of the streams the store follows; `dispose` calls them. */
  readonly subscriptions: CancelSubscription[] = [];

  constructor() {
    makeObservable(this, {
      hasError: computed,
      setBusy: action,
      setError: action,
    });
  }

  getBusy(key?: unknown): boolean {
    return this.busy.get(slotOf(key, this)) ?? false;
  }

  getError(key?: unknown): unknown {
    return this.errors.get(slotOf(key, this)) ?? null;
  }

  /** Whether the store's own slot holds a failure. */
  get hasError(): boolean {
    return this.getError() !== null;
  }

  setBusy(value: boolean, key?: unknown): void {
    this.busy.set(slotOf(key, this), value);
  }

  /** Stores a failure in the key's slot; null or undefined empties the slot. */
  setError(error: unknown, key?: unknown): void {
    const slot = slotOf(key, this);
    if (error === null || error === undefined) this.errors.delete(slot);
    else this.errors.set(slot, error);
  }

  /**
   * Runs an action with the key's slot busy; true when it completed. A failure is logged for the
   * developer and kept in the slot, never thrown on. An earlier failure stays until this run ends,
   * so a retry shows the busy view rather than the old error.
   */
  async run(work: () => unknown, key?: unknown): Promise<boolean> {
    this.setBusy(true, key);
    try {
      await work();
    } catch (failure) {
      runInAction(() => {
        try {
          logForDeveloper(failure);
          // A thrown null or undefined would read as success; keep a failure the page can show.
          this.setError(failure ?? new Error("The action failed without a value"), key);
        } finally {
          this.setBusy(false, key);
        }
      });
      return false;
    }
    runInAction(() => {
      this.setError(null, key);
      this.setBusy(false, key);
    });
    return true;
  }

  /**
   * Follows what `expression` reads: `effect` runs with each later, different value (not now).
   * The reaction ends with `dispose`.
   */
  onReaction<V>(expression: (reaction: IReactionPublic) => V, effect: (value: V) => void): void {
    this.disposers.push(reaction(expression, (value) => effect(value)));
  }

  /** Does nothing here; stores override it, as a rule to `run` their loading action. */
  initialize(): void {}

  /** Ends the reactions, then cancels the subscriptions, each in order; may be called again. */
  dispose(): void {
    for (const dispose of this.disposers) dispose();
    for (const cancel of this.subscriptions) cancel();
  }
}

// The developer log, not the app's loggers: a failed run is a page state, not an app event.
function logForDeveloper(failure: unknown): void {
  /* eslint-disable no-console */
  console.debug(String(failure));
  if (failure instanceof Error && failure.stack) console.debug(failure.stack);
  /* eslint-enable no-console */
}
