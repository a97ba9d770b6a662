import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { Spinner } from "tarvik_widgets";
import styles from "./pull_to_refresh.module.css";

const pullDistance = 64;

/** Props of {@link PullToRefresh}. */
export interface PullToRefreshProps {
  /** Runs when the content is pulled down from its top; the indicator shows until it ends. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * Pull-to-refresh over a scroll area: a pull from the top beyond 64 px runs `onRefresh`. Its
 * failure only ends the indicator; the content stays as it was.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // At the top when nothing between the touch and this view is scrolled down.
  const scrolledToTop = (event: TouchEvent) => {
    for (let node = event.target as HTMLElement | null; node; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
      if (node === event.currentTarget) break;
    }
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && scrolledToTop(event) ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(dy / 2, pullDistance * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull >= pullDistance;
    start.current = undefined;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      className={styles.root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(pull > 0 || refreshing) && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${refreshing ? pullDistance / 2 : pull / 2}px)` }}
          data-testid="refresh-indicator"
        >
          <Spinner label="Обновление" />
        </div>
      )}
      {children}
    </div>
  );
}
