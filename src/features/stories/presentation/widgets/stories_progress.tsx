import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { displayFrameClock, type FrameClock, type ProgressTimer } from "@/widgets/pager";
import { GradientProgressBar } from "@/widgets";
import styles from "./stories.module.css";

/**
 * One gold bar per story: full before the current one, the timer's value on it, empty after. The
 * current bar redraws on every frame while the timer runs, only as long as the viewer is open.
 */
export const StoriesProgress = observer(function StoriesProgress({
  count,
  current,
  timer,
  clock = displayFrameClock,
}: {
  count: number;
  current: number;
  timer: ProgressTimer;
  clock?: FrameClock;
}) {
  const running = timer.isRunning;
  const [, setFrame] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame = clock.request(function draw() {
      setFrame((n) => n + 1);
      frame = clock.request(draw);
    });
    return () => clock.cancel(frame);
  }, [clock, running]);

  const value = timer.value;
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
});
