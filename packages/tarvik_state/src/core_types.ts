/** Something that starts its work when asked (a store loading its data). */
export interface Initializable {
  initialize(): void;
}

/** Something that releases what it holds (reactions, subscriptions, timers). */
export interface Disposable {
  dispose(): void;
}

/** Whether a value has an `initialize` operation. */
export function isInitializable(value: unknown): value is Initializable {
  return hasMethod(value, "initialize");
}

/** Whether a value has a `dispose` operation. */
export function isDisposable(value: unknown): value is Disposable {
  return hasMethod(value, "dispose");
}

function hasMethod(value: unknown, name: string): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === "function"
  );
}
