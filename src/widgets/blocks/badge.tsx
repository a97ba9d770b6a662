import type { ReactNode } from "react";
import styles from "./blocks.module.css";

/** Props of {@link Badge}. */
export interface BadgeProps {
  count: number;
  /** The counter's distance from the child's right edge and from its top edge, in logical pixels. */
  offset: { readonly right: number; readonly top: number };
  children: ReactNode;
}

/** A round gold counter over the top right of a child (tab icons, the filter button); none at 0. */
export function Badge({ count, offset, children }: BadgeProps) {
  return (
    <span className={styles.badgeHost}>
      {children}
      {count > 0 && (
        <span
          className={styles.badge}
          style={{ right: offset.right, top: offset.top }}
          data-testid="badge"
        >
          {count}
        </span>
      )}
    </span>
  );
}
