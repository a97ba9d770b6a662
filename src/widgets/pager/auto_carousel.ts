import { action, makeObservable, observable } from "mobx";
import { useEffect, useState } from "react";
import { prefersReducedMotion } from "@/utils/reduced_motion";
import { useOnStage } from "../navigation/on_stage";
import { Easings } from "./easing";
import type { FrameClock } from "./frame_clock";
import type { PagerHandle } from "./pager";
import { ProgressTimer } from "./progress_timer";

/** How long a carousel page stays before the carousel moves on, and how long the move takes. */
export const CAROUSEL_PERIOD_MS = 8000;
export const CAROUSEL_SLIDE_MS = 400;

/**
 * A carousel that moves on by itself: its timer runs for one period, then the pager slides to
 * the next page (from the last back to the first, unless it is endless). A page the pager reports as its centre (a swipe, or a page passed while sliding)
 * becomes current with a fresh period; a press holds the timer, its release lets it run on. Off
 * the stage (under another page, in a hidden tab) the timer holds as under a press, and so it does
 * while the keyboard's focus is within the carousel. Where the system asks for reduced motion the
 * carousel never moves on by itself.
 */
export class AutoCarousel {
  page: number;
  readonly timer: ProgressTimer;
  private pager: PagerHandle | null = null;
  /** Only a carousel made with pages runs its timer. */
  private readonly runs: boolean;
  private pressed = false;
  private focused = false;
  private onStage = true;

  /**
   * `count` pages, or an endless pager over them; the timer runs only for a carousel made with
   * pages, and not with reduced motion.
   */
  constructor(
    startPage: number,
    private count: number,
    private readonly endless: boolean,
    clock?: FrameClock,
    still = prefersReducedMotion(),
  ) {
    this.page = startPage;
    this.timer = new ProgressTimer(CAROUSEL_PERIOD_MS, clock);
    this.timer.onComplete = () => this.moveOn();
    makeObservable<AutoCarousel, "moveOn">(this, {
      page: observable,
      onPageChanged: action,
      moveOn: action,
    });
    this.runs = count > 0 && !still;
    if (this.runs) this.timer.start();
  }

  /** The list given at a rebuild; the timer keeps the state it has. */
  setCount(count: number): void {
    this.count = count;
  }

  /** The pager the carousel slides. */
  attach = (pager: PagerHandle | null): void => {
    this.pager = pager;
  };

  onPageChanged = (page: number): void => {
    if (page === this.page) return;
    this.page = page;
    this.timer.start();
  };

  press = (): void => {
    this.pressed = true;
    this.timer.stop();
  };

  release = (): void => {
    this.pressed = false;
    this.runOn();
  };

  /** The focus came into the carousel: it holds, so that the focused control stays shown. */
  focusIn = (): void => {
    this.focused = true;
    this.timer.stop();
  };

  focusOut = (): void => {
    this.focused = false;
    this.runOn();
  };

  setOnStage(onStage: boolean): void {
    if (onStage === this.onStage) return;
    this.onStage = onStage;
    if (onStage) this.runOn();
    else this.timer.stop();
  }

  dispose(): void {
    this.timer.dispose();
  }

  private runOn(): void {
    if (this.runs && !this.pressed && !this.focused && this.onStage) this.timer.resume();
  }

  private moveOn(): void {
    this.timer.reset();
    this.page = this.endless ? this.page + 1 : (this.page + 1) % Math.max(1, this.count);
    this.timer.start();
    this.pager?.animateTo(this.page, CAROUSEL_SLIDE_MS, Easings.easeInOut);
  }
}

/**
 * The view's carousel, made once: it follows the number of pages given at each render, holds
 * while the view is off the stage, and is released with the view.
 */
export function useAutoCarousel(
  startPage: number,
  count: number,
  endless: boolean,
  clock?: FrameClock,
): AutoCarousel {
  const [carousel] = useState(() => new AutoCarousel(startPage, count, endless, clock));
  const onStage = useOnStage();
  useEffect(() => carousel.setCount(count), [carousel, count]);
  useEffect(() => carousel.setOnStage(onStage), [carousel, onStage]);
  useEffect(() => () => carousel.dispose(), [carousel]);
  return carousel;
}
