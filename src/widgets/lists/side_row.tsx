import type { CSSProperties, ReactNode } from "react";
import styles from "./side_row.module.css";

/**
 * A row that scrolls sideways, 16 units from the edges, its items snapping to the start. A row
 * whose items take no tap is focusable, so that it can still be scrolled from the keyboard.
 */
export function SideRow({
  height,
  label,
  focusable = false,
  children,
}: {
  /** A CSS length. */
  height: string;
  label?: string;
  focusable?: boolean;
  children: ReactNode;
}) {
  return (
    <ul
      className={styles.row}
      style={{ height }}
      aria-label={label}
      tabIndex={focusable ? 0 : undefined}
    >
      {children}
    </ul>
  );
}

/** One item of a {@link SideRow}; without a width it takes the width of what it holds. */
export function SideRowItem({ width, children }: { width?: string; children: ReactNode }) {
  const style: CSSProperties | undefined = width === undefined ? undefined : { width };
  return (
    <li className={width === undefined ? styles.fit : styles.item} style={style}>
      {children}
    </li>
  );
}
