import type { PointerEvent, ReactNode } from "react";
import styles from "./stray_tap_blur.module.css";

/** What takes a tap itself: fields, buttons, links and anything focusable. */
const control = "input, textarea, select, button, a[href], label, [contenteditable], [tabindex]";

/** Takes the keyboard focus from the focused field when a tap lands where no control takes it. */
export function StrayTapBlur({ children }: { children: ReactNode }) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(control)) return;
    const focused = target.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused.matches("input, textarea, [contenteditable]"))
      focused.blur();
  };
  return (
    <div className={styles.host} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
