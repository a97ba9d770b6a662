import type { CSSProperties, ReactNode } from "react";
import type { SheetRoute } from "../../routing/engine/declarations";
import type { StackRouter } from "../../routing/engine/stack_router";
import styles from "./modal_bottom_sheet.module.css";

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
  /** A CSS box shadow; the frame's own soft shadow when absent. */
  shadow?: string;
  /** Padding around the content, one number for every side; the frame's default when absent. */
  padding?: number | SheetPadding;
  showHandle: boolean;
  /** With the handle, keeps a gap above the sheet for the status bar. */
  topInset: boolean;
}

/** Options of `ModalBottomSheet.show`. */
export interface ShowSheetOptions {
  enableDrag?: boolean;
  useRootNavigator?: boolean;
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
  if (padding !== undefined) {
    const p =
      typeof padding === "number"
        ? { top: padding, right: padding, bottom: padding, left: padding }
        : padding;
    box.padding = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
  }
  return (
    <div className={styles.frame} data-gap={showHandle && topInset ? "" : undefined}>
      <div className={styles.box} style={box} data-clip={padding !== undefined ? "" : undefined}>
        {showHandle && <div className={styles.handle} data-testid="sheet-handle" />}
        {children}
      </div>
    </div>
  );
}

/**
 * Opens content as a modal sheet on the given (nearest) stack, or on the root stack, and gives back
 * the value it was closed with; nothing when it was dragged away or dismissed by the barrier.
 */
ModalBottomSheet.show = function show<T>(
  builder: () => ReactNode,
  router: StackRouter,
  { enableDrag = true, useRootNavigator = false }: ShowSheetOptions = {},
): Promise<T | undefined> {
  const target = useRootNavigator ? router.root : router;
  const sheet = (child: ReactNode): SheetRoute => ({
    bounce: true,
    expanded: false,
    isDismissible: true,
    enableDrag,
    content: (
      <ModalBottomSheet showHandle topInset>
        {child}
      </ModalBottomSheet>
    ),
  });
  return target.pushSheet<T>(builder(), sheet);
};
