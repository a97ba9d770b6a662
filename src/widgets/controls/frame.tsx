/*
 * Wraps its children in a div whose padding, background and corner radii come from props given in
 * pixels.
 */
import type { ReactNode } from "react";
import styles from "./controls.module.css";

/** Props of {@link Frame}. */
export interface FrameProps {
  children: ReactNode;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  color?: string;
}

/** A coloured box with its own corner radii. */
export function Frame({
  children,
  topLeft = 0,
  topRight = 0,
  bottomLeft = 0,
  bottomRight = 0,
  horizontalPadding = 0,
  verticalPadding = 0,
  color,
}: FrameProps) {
  // CSS takes radii clockwise from the top left, so `bottomRight` goes before `bottomLeft`: props
  // of 1, 2, 3 and 4 in declared order give "1px 2px 4px 3px".
  return (
    <div
      className={styles.frame}
      style={{
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        background: color,
        borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
      }}
    >
      {children}
    </div>
  );
}
