import type { VideoPlayer } from "./video_player";

/** A player for tests: its initialisation settles when the test says. */
export class FakeVideoPlayer implements VideoPlayer {
  isInitialized = false;
  isPlaying = false;
  isMuted = false;
  /** Sound is refused without a tap, as some web views do. */
  refusesSound = false;
  disposed = false;
  plays = 0;
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly url: string,
    public duration = 0,
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** Ends the initialisation: known with `duration`, or failed. */
  finish(ok: boolean): void {
    if (ok) {
      this.isInitialized = true;
      this.settle?.resolve();
    } else {
      this.settle?.reject(new Error("no video"));
    }
  }

  async play(): Promise<void> {
    if (this.refusesSound) this.isMuted = true;
    this.isPlaying = true;
    this.plays += 1;
  }

  unmute(): void {
    this.isMuted = false;
  }

  pause(): void {
    this.isPlaying = false;
  }

  dispose(): void {
    this.disposed = true;
    this.isPlaying = false;
  }

  attach(): void {}
}
