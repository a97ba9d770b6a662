/** Runs only the last of a burst of actions, once the burst has been quiet for `delayMs`. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs = 1000) {}

  /** Cancels the pending action and schedules this one. */
  run(action: () => void): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  /** Cancels the pending action, if any. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
