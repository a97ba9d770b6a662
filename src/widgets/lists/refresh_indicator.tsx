import { useEffect, useRef, useState, type ReactNode } from "react";
import { Spinner } from "tarvik_widgets";
import styles from "./refresh_indicator.module.css";
import { useScrollArea } from "./scroll_area";

/** How far a pull must go, in pixels, to start a refresh. */
export const PULL_DISTANCE = 72;

/** Props of {@link RefreshIndicator}. */
export interface RefreshIndicatorProps {
  /** Runs when a pull from the top is let go far enough; the spinner shows until it ends. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** Pull-to-refresh for the page's scroll area: a pull down from the very top refreshes. */
export function RefreshIndicator({ onRefresh, children }: RefreshIndicatorProps) {
  const area = useScrollArea();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    if (!area) return;
    let start: number | undefined;
    let distance = 0;
    const down = (event: TouchEvent) => {
      start = area.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (start === undefined || y === undefined) return;
      distance = Math.max(0, y - start);
      setPull(Math.min(distance / 2, PULL_DISTANCE));
    };
    const up = () => {
      if (start !== undefined && distance / 2 >= PULL_DISTANCE) {
        setRefreshing(true);
        void latest.current().finally(() => setRefreshing(false));
      }
      start = undefined;
      setPull(0);
    };
    area.addEventListener("touchstart", down, { passive: true });
    area.addEventListener("touchmove", move, { passive: true });
    area.addEventListener("touchend", up);
    area.addEventListener("touchcancel", up);
    return () => {
      area.removeEventListener("touchstart", down);
      area.removeEventListener("touchmove", move);
      area.removeEventListener("touchend", up);
      area.removeEventListener("touchcancel", up);
    };
  }, [area]);

  const shown = refreshing ? PULL_DISTANCE / 1.5 : pull;
  return (
    <>
      <div
        className={styles.indicator}
        style={{ height: shown, opacity: refreshing ? 1 : pull / PULL_DISTANCE }}
        aria-hidden={!refreshing}
      >
        {(refreshing || pull > 0) && <Spinner label="Обновление" />}
      </div>
      {children}
    </>
  );
}
