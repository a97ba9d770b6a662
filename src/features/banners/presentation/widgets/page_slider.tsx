import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import type { ProgressTimer, TimerRun } from "@/widgets/pager";
import styles from "./page_slider.module.css";

/** Props of {@link PageSlider}. */
export interface PageSliderProps {
  count: number;
  current: number;
  /** The current page's progress: a share from 0 to 1, or the timer the bar follows. */
  progress: number | ProgressTimer;
  /** Every bar short, the current one included. */
  short?: boolean;
}

/**
 * A row of bars, one per page; the current page's bar is long and fills with its progress. A
 * timer's bar redraws only when its run starts or stops: the compositor fills it in between.
 */
export const PageSlider = observer(function PageSlider({
  count,
  current,
  progress,
  short = false,
}: PageSliderProps) {
  const timer = typeof progress === "number" ? undefined : progress;
  const run = timer?.run;
  const value = timer ? timer.value : (progress as number);
  const bars = [];
  for (let page = 0; page < count; page += 1) {
    const isCurrent = page === current;
    bars.push(
      <span
        key={page}
        className={[styles.bar, isCurrent && !short && styles.long].filter(Boolean).join(" ")}
        data-current={isCurrent || undefined}
      >
        {isCurrent &&
          (run ? (
            <RunFill key={run.id} run={run} timer={timer!} />
          ) : (
            <span className={styles.fill} style={{ transform: `scaleX(${value})` }} />
          ))}
      </span>,
    );
  }
  return (
    <div
      className={styles.row}
      role="progressbar"
      aria-label={`Страница ${current + 1} из ${count}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      {bars}
    </div>
  );
});

/** A run's fill: a CSS animation from where the bar stands, or held there. */
function RunFill({ run, timer }: { run: TimerRun; timer: ProgressTimer }) {
  const fill = useRef<HTMLSpanElement>(null);
  // Set once the fill is in the page, which on a slow phone can come well after the render.
  useLayoutEffect(() => {
    if (run.running) fill.current!.style.animationDelay = `${(0 - timer.value) * run.duration}ms`;
  }, [run, timer]);
  return run.running ? (
    <span
      ref={fill}
      className={`${styles.fill} ${styles.running}`}
      style={{ animationDuration: `${run.duration}ms` }}
    />
  ) : (
    <span className={styles.fill} style={{ transform: `scaleX(${run.from})` }} />
  );
}
