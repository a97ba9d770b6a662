import type { CSSProperties, ReactNode } from "react";
import styles from "./bottom_sheet.module.css";

/** Padding around a sheet's content, in logical pixels. */
export interface SheetPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Props of the sheet frame. */
export interface ModalBottomSheetProps {
  children: ReactNode;
  /** A CSS box shadow; black at 12 %, blur 10 and spread 5 when absent. */
  shadow?: string;
  /** Padding around the content, one number for every side; 36 above, 32 below and 16 aside when absent. */
  padding?: number | SheetPadding;
  showHandle: boolean;
  /** With the handle, keeps a gap of 10 and the status bar's height above the sheet. */
  topInset: boolean;
}

function paddingCss(padding: number | SheetPadding): string {
  const p =
    typeof padding === "number"
      ? { top: padding, right: padding, bottom: padding, left: padding }
      : padding;
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

/** The app's bottom-sheet frame: white, rounded top corners, an optional drag handle. */
export function ModalBottomSheet({
  children,
  shadow,
  padding,
  showHandle,
  topInset,
}: ModalBottomSheetProps) {
  const box: CSSProperties = {};
  if (shadow !== undefined) box.boxShadow = shadow;
  if (padding !== undefined) box.padding = paddingCss(padding);
  return (
    <div
      className={styles.frame}
      data-testid="sheet-frame"
      data-gap={showHandle && topInset ? "" : undefined}
    >
      {/* Only a frame given its own padding clips the content to its rounded corners. */}
      <div
        className={styles.box}
        style={box}
        data-testid="sheet-box"
        data-clip={padding !== undefined ? "" : undefined}
      >
        {showHandle && <div className={styles.handle} data-testid="sheet-handle" />}
        {children}
      </div>
    </div>
  );
}
