import type { FrameClock } from "./frame_clock";

/** A frame clock for tests: time moves only by `advance`, which runs a frame every 16 ms. */
export class FakeFrameClock implements FrameClock {
  private time = 0;
  private lastHandle = 0;
  private readonly waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  request(callback: () => void): number {
    const handle = ++this.lastHandle;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  /** Moves time on by `ms`, in frames of at most 16 ms, running the frames' callbacks. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback();
    }
  }
}
