import styles from "./page_slider.module.css";

/** Props of {@link PageSlider}. */
export interface PageSliderProps {
  count: number;
  current: number;
  /** The current page's progress, 0 to 1. */
  progress: number;
  /** Every bar short, the current one included. */
  short?: boolean;
}

/** A row of bars, one per page; the current page's bar is long and fills with its progress. */
export function PageSlider({ count, current, progress, short = false }: PageSliderProps) {
  const bars = [];
  for (let page = 0; page < count; page += 1) {
    const isCurrent = page === current;
    bars.push(
      <span
        key={page}
        className={[styles.bar, isCurrent && !short && styles.long].filter(Boolean).join(" ")}
        data-current={isCurrent || undefined}
      >
        {isCurrent && <span className={styles.fill} style={{ transform: `scaleX(${progress})` }} />}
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
      aria-valuenow={Math.round(progress * 100)}
    >
      {bars}
    </div>
  );
}
