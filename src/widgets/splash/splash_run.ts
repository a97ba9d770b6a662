/** The splash's run: when its start-up work is over, and when the splash may go. */
export interface SplashRun {
  /** Resolves once the work is over, whether it succeeded or failed. */
  readonly worked: Promise<void>;
  /**
   * Resolves after the work and the rest of the minimum time; a failing work ends the run at once,
   * without the remaining wait.
   */
  readonly over: Promise<void>;
}

/** Starts the splash's work and its minimum time. */
export function runSplash(work: () => Promise<unknown>, durationMs: number): SplashRun {
  const started = Date.now();
  const succeeded = new Promise((resolve) => resolve(work())).then(
    () => true,
    () => false,
  );
  const over = succeeded.then(async (ok) => {
    const left = durationMs - (Date.now() - started);
    if (ok && left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  });
  return { worked: succeeded.then(() => undefined), over };
}
