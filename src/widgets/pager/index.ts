export { Easings, cubicBezier, type Easing } from "./easing";
export { displayFrameClock, type FrameClock } from "./frame_clock";
export { Pager, type PagerHandle, type PagerProps } from "./pager";
export { PagerMotion, SWIPE_SLOP, settlePage } from "./pager_motion";
export {
  AutoCarousel,
  CAROUSEL_PERIOD_MS,
  CAROUSEL_SLIDE_MS,
  useAutoCarousel,
} from "./auto_carousel";
export { ProgressTimer, type TimerRun } from "./progress_timer";
