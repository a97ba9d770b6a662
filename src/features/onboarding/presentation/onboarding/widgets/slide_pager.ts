import { useCallback, useEffect, useRef, useState } from "react";

/** How long "Далее" takes to move one slide on. */
export const SLIDE_ANIMATION_MS = 300;

/** The slides' scroller: its position in slides (fractional while moving) and a linear move. */
export interface SlidePager {
  /** Attach to the horizontally scrolling element that holds one slide per screen width. */
  attach: (element: HTMLElement | null) => void;
  /** The scroll position in slides: 1.5 is halfway between the second and the third. */
  position: number;
  /** Moves to the slide at `index` linearly over `durationMs`. */
  animateTo(index: number, durationMs: number): void;
}

/** Follows a scroll-snapping slide row, like a page controller. */
export function useSlidePager(): SlidePager {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [position, setPosition] = useState(0);
  const stopMove = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!element) return;
    const update = () => setPosition(slidePosition(element.scrollLeft, slideWidth(element)));
    element.addEventListener("scroll", update, { passive: true });
    return () => {
      element.removeEventListener("scroll", update);
      stopMove.current?.();
    };
  }, [element]);

  const animateTo = useCallback(
    (index: number, durationMs: number) => {
      if (!element) return;
      stopMove.current?.();
      stopMove.current = moveLinearly(element, index * slideWidth(element), durationMs);
    },
    [element],
  );

  return { attach: setElement, position, animateTo };
}

/**
 * A slide's exact width: `clientWidth` is rounded, and a fractional width (391.6 px) would put
 * every slide a little off its whole number.
 */
function slideWidth(element: HTMLElement): number {
  return element.getBoundingClientRect().width || element.clientWidth;
}

/**
 * The position in slides. The browser rounds the scroll offset to a device pixel, so an offset
 * within a pixel of a slide's start is that slide exactly.
 */
export function slidePosition(scrollLeft: number, width: number): number {
  if (width <= 0) return 0;
  const nearest = Math.round(scrollLeft / width);
  return Math.abs(scrollLeft - nearest * width) < 1 ? nearest : scrollLeft / width;
}

/** Scrolls `element` to `left` at an even speed; the returned function stops the move. */
function moveLinearly(element: HTMLElement, left: number, durationMs: number): () => void {
  const from = element.scrollLeft;
  // Frame times count from the first frame, whatever clock the platform's frames use.
  let start: number | undefined;
  let frame: number | undefined;
  // Snapping would pull the row to a slide at every frame; it is off while the move runs.
  element.style.scrollSnapType = "none";
  const end = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    element.style.scrollSnapType = "";
  };
  const step = (now: number) => {
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    element.scrollLeft = from + (left - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else end();
  };
  frame = requestAnimationFrame(step);
  return end;
}
