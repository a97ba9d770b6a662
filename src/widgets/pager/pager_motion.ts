import { displayFrameClock, type FrameClock } from "./frame_clock";
import type { Easing } from "./easing";

/** How far a finger must move sideways before a press becomes a swipe, in pixels. */
export const SWIPE_SLOP = 8;

/**
 * The page a released swipe settles on: the next or previous page once the finger went a fifth of
 * a page or flicked, else the page it started on.
 */
export function settlePage(startPage: number, movedPx: number, width: number, flick: number) {
  const threshold = width / 5;
  if (movedPx < -threshold || flick < -0.4) return Math.floor(startPage) + 1;
  if (movedPx > threshold || flick > 0.4) return Math.ceil(startPage) - 1;
  return Math.round(startPage);
}

/**
 * The pager's position in pages (fractional while it moves) and the page it reports: it calls
 * `onPageChanged` whenever the rounded position changes, during a swipe or an animation alike.
 */
export class PagerMotion {
  position: number;
  private reported: number;
  private frame: number | undefined;

  private onMove: (position: number) => void = () => undefined;
  private onPageChanged: (page: number) => void = () => undefined;

  constructor(
    start: number,
    private readonly bounds: { min: number; max: number },
    private readonly clock: FrameClock = displayFrameClock,
  ) {
    this.position = start;
    this.reported = start;
  }

  /** `onMove` hears every move; `onPageChanged` each change of the rounded position. */
  listen(onMove: (position: number) => void, onPageChanged: (page: number) => void): void {
    this.onMove = onMove;
    this.onPageChanged = onPageChanged;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Puts the pager at `position` (a swipe's move), within its bounds. */
  moveTo(position: number): void {
    this.position = Math.min(this.bounds.max, Math.max(this.bounds.min, position));
    this.onMove(this.position);
    const page = Math.round(this.position);
    if (page !== this.reported) {
      this.reported = page;
      this.onPageChanged(page);
    }
  }

  /** Moves to `page` over `ms` along `easing`, reporting the pages it passes. */
  animateTo(page: number, ms: number, easing: Easing): void {
    this.stop();
    const from = this.position;
    const startedAt = this.clock.now();
    const step = () => {
      const t = ms > 0 ? Math.min(1, (this.clock.now() - startedAt) / ms) : 1;
      this.moveTo(t >= 1 ? page : from + (page - from) * easing(t));
      this.frame = t < 1 ? this.clock.request(step) : undefined;
    };
    this.frame = this.clock.request(step);
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
