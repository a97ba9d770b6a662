import { useRef, type PointerEvent, type ReactNode } from "react";
import styles from "./stray_tap_blur.module.css";

/** What takes a tap itself: fields, buttons, links and anything focusable. */
const control = "input, textarea, select, button, a[href], label, [contenteditable], [tabindex]";

/** How far a finger may move between down and up for the touch to stay a tap. */
const TAP_SLOP_PX = 10;

/**
 * Takes the keyboard focus from the focused field when a tap lands where no control takes it. A
 * drag (scrolling a form) keeps the keyboard up: only a press that ends where it began counts.
 */
export function StrayTapBlur({ children }: { children: ReactNode }) {
  const press = useRef<{ id: number; x: number; y: number; target: Element } | undefined>(
    undefined,
  );
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    press.current = target.closest(control)
      ? undefined
      : { id: event.pointerId, x: event.clientX, y: event.clientY, target };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const started = press.current;
    press.current = undefined;
    if (!started || started.id !== event.pointerId) return;
    const moved = Math.hypot(event.clientX - started.x, event.clientY - started.y);
    if (moved > TAP_SLOP_PX) return;
    const focused = started.target.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused.matches("input, textarea, [contenteditable]"))
      focused.blur();
  };
  const forget = () => (press.current = undefined);
  return (
    <div
      className={styles.host}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={forget}
    >
      {children}
    </div>
  );
}
