import type { FrameClock, TimeoutHandle } from "./frame_clock";

/**
 * A frame clock for tests: time moves only by `advance`, which runs a frame every 16 ms and each
 * timeout at the time it is due.
 */
export class FakeFrameClock implements FrameClock {
  private time = 0;
  private lastHandle = 0;
  private readonly waiting = new Map<number, () => void>();
  private readonly timeouts = new Map<number, { due: number; callback: () => void }>();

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

  timeout(callback: () => void, ms: number): number {
    const handle = ++this.lastHandle;
    this.timeouts.set(handle, { due: this.time + Math.max(0, ms), callback });
    return handle;
  }

  clearTimeout(handle: TimeoutHandle): void {
    this.timeouts.delete(handle as number);
  }

  /** Moves time on by `ms`, in frames of at most 16 ms, running the callbacks that fall due. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      const frameAt = Math.min(end, this.time + 16);
      for (let next = this.nextTimeout(frameAt); next; next = this.nextTimeout(frameAt)) {
        this.timeouts.delete(next[0]);
        this.time = Math.max(this.time, next[1].due);
        next[1].callback();
      }
      this.time = frameAt;
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback();
    }
  }

  /** The earliest timeout due by `at`, first set first among equals. */
  private nextTimeout(at: number) {
    let first: [number, { due: number; callback: () => void }] | undefined;
    for (const entry of this.timeouts) {
      if (entry[1].due <= at && (!first || entry[1].due < first[1].due)) first = entry;
    }
    return first;
  }
}
