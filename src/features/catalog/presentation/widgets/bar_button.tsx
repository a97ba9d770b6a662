import type { ReactNode } from "react";
import styles from "./bar_button.module.css";

/** Props of {@link BarButton}. */
export interface BarButtonProps {
  children: ReactNode;
  onTap: () => void;
  /** Inner spacing, in logical pixels: vertical, then horizontal. */
  padding?: readonly [number, number];
  "aria-label"?: string;
}

/** A small white button with a thin border, for rows of chips over a list. */
export function BarButton({ children, onTap, padding = [8, 12], ...rest }: BarButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding: `${padding[0]}px ${padding[1]}px` }}
      onClick={onTap}
      aria-label={rest["aria-label"]}
    >
      {children}
    </button>
  );
}
