import { action, makeObservable, observable } from "mobx";
import { displayFrameClock, type FrameClock } from "./frame_clock";

/**
 * A timer that runs its `value` from 0 to 1 over `duration` milliseconds, frame by frame, like an
 * animation controller: it can stop where it stands, run on from there, and start again from 0.
 */
export class ProgressTimer {
  /** The progress, 0 to 1. */
  value = 0;
  /** Called once each time the value reaches 1. */
  onComplete: (() => void) | undefined;
  private frame: number | undefined;
  private startedAt = 0;
  private startValue = 0;

  constructor(
    private duration: number,
    private readonly clock: FrameClock = displayFrameClock,
  ) {
    makeObservable<ProgressTimer, "setValue">(this, { value: observable, setValue: action });
  }

  get isRunning(): boolean {
    return this.frame !== undefined;
  }

  /** Runs from 0. */
  start(): void {
    this.setValue(0);
    this.run();
  }

  /** Runs on from where it stands; nothing when it has completed. */
  resume(): void {
    if (this.isRunning || this.value >= 1) return;
    this.run();
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.setValue(0);
  }

  /** A new length, kept for the next run; a run under way keeps its pace until it is restarted. */
  setDuration(duration: number): void {
    this.duration = duration;
  }

  dispose(): void {
    this.stop();
    this.onComplete = undefined;
  }

  private run(): void {
    this.stop();
    this.startedAt = this.clock.now();
    this.startValue = this.value;
    this.frame = this.clock.request(() => this.tick());
  }

  private tick(): void {
    const elapsed = this.clock.now() - this.startedAt;
    const value = this.duration > 0 ? this.startValue + elapsed / this.duration : 1;
    if (value >= 1) {
      this.frame = undefined;
      this.setValue(1);
      this.onComplete?.();
      return;
    }
    this.setValue(value);
    this.frame = this.clock.request(() => this.tick());
  }

  private setValue(value: number): void {
    this.value = value;
  }
}
