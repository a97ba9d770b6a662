import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { Spinner, SpinnerTheme } from "tarvik_widgets";
import styles from "./lists.module.css";

const threshold = 64;
const spinner = new SpinnerTheme({ size: 24, strokeWidth: 2 });

/** Props of {@link PullToRefresh}. */
export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling column that reloads when pulled down from its top: a pull beyond the threshold
 * runs `onRefresh` and shows a spinner until it settles (a failure simply ends it).
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !busy && area.current?.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(distance / 2, threshold * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = start.current !== undefined && pull >= threshold;
    start.current = undefined;
    setPull(0);
    if (!pulled) return;
    setBusy(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  return (
    <div
      ref={area}
      className={[styles.pullArea, className ?? ""].join(" ")}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={busy}
    >
      {(busy || pull > 0) && (
        <div className={styles.pullIndicator} style={{ height: busy ? threshold : pull }}>
          <Spinner theme={spinner} />
        </div>
      )}
      {children}
    </div>
  );
}
