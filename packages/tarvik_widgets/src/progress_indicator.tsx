import styles from "./progress_indicator.module.css";

/** Props of {@link CircularProgress}. */
export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: string | undefined;
  /** Spoken name; a spinner inside a busy control is hidden from screen readers instead. */
  label?: string;
}

/** The indeterminate circular progress indicator the kit's spinners draw. */
export function CircularProgress({ size, strokeWidth, color, label }: CircularProgressProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <svg
      className={styles.indicator}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? "progressbar" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="progress"
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color ?? "currentColor"}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
