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
  /** Per slot with a run going: runs started, runs still going, the newest run whose outcome is kept. */
  private readonly runs = new Map<unknown, { started: number; running: number; settled: number }>();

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
   * so a retry shows the busy view rather than the old error. Runs of one key may overlap: the
   * slot stays busy until the last of them ends, and a run that ends after a newer one has
   * already ended leaves the newer run's outcome in the slot.
   */
  async run(work: () => unknown, key?: unknown): Promise<boolean> {
    const slot = slotOf(key, this);
    const runs = this.runs.get(slot) ?? { started: 0, running: 0, settled: 0 };
    this.runs.set(slot, runs);
    const started = ++runs.started;
    runs.running++;
    this.setBusy(true, key);
    const settle = (failure: unknown, failed: boolean) =>
      runInAction(() => {
        try {
          if (failed) logForDeveloper(failure);
          if (started > runs.settled) {
            runs.settled = started;
            // A thrown null or undefined would read as success; keep a failure the page can show.
            const error = failed
              ? (failure ?? new Error("The action failed without a value"))
              : null;
            this.setError(error, key);
          }
        } finally {
          runs.running--;
          if (runs.running === 0) {
            this.runs.delete(slot);
            this.setBusy(false, key);
          }
        }
      });
    try {
      await work();
    } catch (failure) {
      settle(failure, true);
      return false;
    }
    settle(null, false);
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
