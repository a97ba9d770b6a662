import { GradientProgressBar } from "@/widgets";
import styles from "./stories.module.css";

/** One gold bar per story: full before the current one, the timer's value on it, empty after. */
export function StoriesProgress({
  count,
  current,
  value,
}: {
  count: number;
  current: number;
  value: number;
}) {
  const bars = [];
  for (let i = 0; i < count; i += 1) {
    bars.push(
      <div key={i} className={styles.progressBar}>
        <GradientProgressBar
          value={i < current ? 1 : i === current ? value : 0}
          height={4}
          label={`История ${i + 1}`}
        />
      </div>,
    );
  }
  return (
    <div className={styles.progress} aria-label={`История ${current + 1} из ${count}`} role="group">
      {bars}
    </div>
  );
}
