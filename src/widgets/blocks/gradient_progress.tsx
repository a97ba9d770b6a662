import styles from "./blocks.module.css";

/** Props of {@link GradientProgressBar}. */
export interface GradientProgressBarProps {
  /** A fraction from 0 to 1; values outside are held to that range. */
  value: number;
  /** In logical pixels. */
  height: number;
  /** What the bar measures, for assistive technology. */
  label?: string;
}

/** The whole percent of a fraction, cut, held between 0 and 100. */
export function progressShare(value: number): number {
  const p = Math.trunc(value * 100);
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

/** A thin bar filled in the gold gradient by a fraction over a translucent white track. */
export function GradientProgressBar({ value, height, label }: GradientProgressBarProps) {
  const p = progressShare(value);
  return (
    <div
      className={styles.progress}
      style={{ height }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={p}
    >
      <div className={styles.progressFill} style={{ flexGrow: p }} data-testid="progress-fill" />
      <div
        className={styles.progressTrack}
        style={{ flexGrow: 100 - p }}
        data-testid="progress-track"
      />
    </div>
  );
}
