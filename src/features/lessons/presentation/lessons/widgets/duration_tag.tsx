import styles from "./lesson_tile.module.css";

const two = (n: number) => String(n).padStart(2, "0");

/** A length as hours, two-digit minutes and seconds, padded with "0" to eight characters. */
export function durationText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const text = `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return text.padStart(8, "0");
}

/** The lesson's length over its picture. */
export function DurationTag({ duration }: { duration: number }) {
  return <span className={styles.duration}>{durationText(duration)}</span>;
}
