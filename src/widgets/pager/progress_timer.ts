import { action, makeObservable, observable } from "mobx";
import { displayFrameClock, type FrameClock, type TimeoutHandle } from "./frame_clock";

/** A {@link ProgressTimer}'s run as it was when it last started, ran on or stopped. */
export interface TimerRun {
  /** New at every start, resume and stop, so that what draws the run can begin it afresh. */
  readonly id: number;
  /** Where the run set out from, or where it stands when stopped: 0 to 1. */
  readonly from: number;
  /** When it set out, by the timer's clock. */
  readonly startedAt: number;
  /** How long the whole way from 0 to 1 takes at this run's pace. */
  readonly duration: number;
  readonly running: boolean;
}

/**
 * A timer that runs its `value` from 0 to 1 over `duration` milliseconds, like an animation
 * controller: it can stop where it stands, run on from there, and start again from 0.
 *
 * Only `run` is observable, and it changes only when the timer starts, stops or completes: the
 * value in between is read from the clock, and completion is one timeout, so a running timer
 * costs nothing per frame. What draws it animates by itself from the run (a CSS animation).
 */
export class ProgressTimer {
  run: TimerRun;
  /** Called once each time the value reaches 1. */
  onComplete: (() => void) | undefined;
  private timeout: TimeoutHandle | undefined;

  constructor(
    private duration: number,
    private readonly clock: FrameClock = displayFrameClock,
  ) {
    this.run = { id: 0, from: 0, startedAt: clock.now(), duration, running: false };
    makeObservable<ProgressTimer, "setRun">(this, { run: observable.ref, setRun: action });
  }

  /** The progress now, 0 to 1. */
  get value(): number {
    const run = this.run;
    if (!run.running) return run.from;
    if (run.duration <= 0) return 1;
    return Math.min(1, run.from + (this.clock.now() - run.startedAt) / run.duration);
  }

  get isRunning(): boolean {
    return this.run.running;
  }

  /** Runs from 0. */
  start(): void {
    this.begin(0);
  }

  /** Runs on from where it stands; nothing when it has completed. */
  resume(): void {
    if (this.isRunning || this.value >= 1) return;
    this.begin(this.value);
  }

  /** Stops where it stands. */
  stop(): void {
    if (!this.isRunning) return;
    // Only the timeout completes a run: one stopped at its very end still completes on resume.
    const value = Math.min(this.value, 1 - Number.EPSILON);
    this.clearTimeout();
    this.setRun(value, false);
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.clearTimeout();
    if (this.isRunning || this.run.from !== 0) this.setRun(0, false);
  }

  /** A new length, kept for the next start or resume; a run under way keeps its pace. */
  setDuration(duration: number): void {
    this.duration = duration;
  }

  dispose(): void {
    this.stop();
    this.onComplete = undefined;
  }

  private begin(from: number): void {
    this.clearTimeout();
    this.setRun(from, true);
    const left = this.duration > 0 ? (1 - from) * this.duration : 0;
    this.timeout = this.clock.timeout(() => this.complete(), left);
  }

  private complete(): void {
    this.timeout = undefined;
    this.setRun(1, false);
    this.onComplete?.();
  }

  private clearTimeout(): void {
    if (this.timeout !== undefined) this.clock.clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private setRun(from: number, running: boolean): void {
    const startedAt = this.clock.now();
    this.run = { id: this.run.id + 1, from, startedAt, duration: this.duration, running };
  }
}
