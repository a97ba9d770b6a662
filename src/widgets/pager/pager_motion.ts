import { displayFrameClock, type FrameClock, type TimeoutHandle } from "./frame_clock";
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

/** A move the view shows by itself (on the compositor), from one position to another. */
export interface Glide {
  from: number;
  to: number;
  ms: number;
  easing: Easing;
}

/**
 * The pager's position in pages (fractional while it moves) and the page it reports: it calls
 * `onPageChanged` whenever the rounded position changes, during a swipe or an animation alike.
 */
export class PagerMotion {
  private at: number;
  private reported: number;
  private frame: number | undefined;
  private glide: (Glide & { startedAt: number; timers: TimeoutHandle[] }) | undefined;

  private onMove: (position: number) => void = () => undefined;
  private onPageChanged: (page: number) => void = () => undefined;
  private onGlide: ((glide: Glide | undefined) => void) | undefined;

  constructor(
    start: number,
    private bounds: { min: number; max: number },
    private readonly clock: FrameClock = displayFrameClock,
  ) {
    this.at = start;
    this.reported = start;
  }

  /**
   * `onMove` hears every move; `onPageChanged` each change of the rounded position. With
   * `onGlide`, the view shows an animation by itself: it hears the glide at its start, and nothing
   * once it has ended or stopped; `onMove` then hears only the pages passed and where it ended.
   */
  listen(
    onMove: (position: number) => void,
    onPageChanged: (page: number) => void,
    onGlide?: (glide: Glide | undefined) => void,
  ): void {
    this.onMove = onMove;
    this.onPageChanged = onPageChanged;
    this.onGlide = onGlide;
  }

  /** Where the pager stands now, in pages; while it glides, where the glide has brought it. */
  get position(): number {
    const glide = this.glide;
    if (!glide) return this.at;
    const t = glide.ms > 0 ? Math.min(1, (this.clock.now() - glide.startedAt) / glide.ms) : 1;
    return glide.from + (glide.to - glide.from) * glide.easing(t);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined || this.glide !== undefined;
  }

  /** New bounds (the page count changed); a pager beyond them comes back within. */
  setBounds(bounds: { min: number; max: number }): void {
    if (bounds.min === this.bounds.min && bounds.max === this.bounds.max) return;
    this.bounds = bounds;
    if (this.at < bounds.min || this.at > bounds.max) {
      this.stop();
      this.moveTo(this.at);
    }
  }

  /** Puts the pager at `position` (a swipe's move), within its bounds. */
  moveTo(position: number): void {
    this.at = Math.min(this.bounds.max, Math.max(this.bounds.min, position));
    this.onMove(this.at);
    const page = Math.round(this.at);
    if (page !== this.reported) {
      this.reported = page;
      this.onPageChanged(page);
    }
  }

  /** Moves to `page` over `ms` along `easing`, reporting the pages it passes. */
  animateTo(page: number, ms: number, easing: Easing): void {
    this.stop();
    if (this.onGlide && easing.css && ms > 0) {
      this.glideTo(page, ms, easing);
      return;
    }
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
    const glide = this.glide;
    if (!glide) return;
    const position = this.position;
    for (const timer of glide.timers) this.clock.clearTimeout(timer);
    this.glide = undefined;
    this.onGlide?.(undefined);
    this.moveTo(position);
  }

  // The view animates the move; the motion only marks, by timers, each page it passes and the end.
  private glideTo(page: number, ms: number, easing: Easing): void {
    const to = Math.min(this.bounds.max, Math.max(this.bounds.min, page));
    const from = this.at;
    const timers: TimeoutHandle[] = [];
    this.glide = { from, to, ms, easing, startedAt: this.clock.now(), timers };
    this.onGlide?.({ from, to, ms, easing });
    // The rounded position changes where the curve crosses each half page between the two.
    const step = Math.sign(to - from);
    for (let half = Math.round(from) + step / 2; step * (to - half) > 0; half += step) {
      const t = crossing(easing, (half - from) / (to - from));
      timers.push(this.clock.timeout(() => this.moveTo(half + step / 2), t * ms));
    }
    timers.push(
      this.clock.timeout(() => {
        this.glide = undefined;
        this.onGlide?.(undefined);
        this.moveTo(to);
      }, ms),
    );
  }
}

/**
 * The time fraction at which `easing` reaches `share` (the curves grow from 0 to 1), to a
 * 65 536th: well under a millisecond of any slide.
 */
function crossing(easing: Easing, share: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 16; i += 1) {
    const mid = (low + high) / 2;
    if (easing(mid) < share) low = mid;
    else high = mid;
  }
  return high;
}
