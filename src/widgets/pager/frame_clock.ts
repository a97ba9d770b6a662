/** What a clock's `timeout` hands back, to clear it with. */
export type TimeoutHandle = ReturnType<typeof setTimeout> | number;

/** The display's frame clock: the time now, a callback at the next frame, and one after a delay. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** Calls back once, `ms` from now. */
  timeout(callback: () => void, ms: number): TimeoutHandle;
  clearTimeout(handle: TimeoutHandle): void;
}

/** The browser's frames, timers and monotonic clock. */
export const displayFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  timeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
