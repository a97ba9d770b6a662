import { useEffect, useState } from "react";

/**
 * Calls back once the browser has rendered the next frame (styled, laid out and painted): work
 * that must not hold up that frame. Gives back the cancel.
 */
export function afterFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The longest a request waits for a frame: one that is late must not hold the request up. */
const frameWaitMs = 100;

/**
 * Settles once the next frame has been rendered, or at once while the page is not shown (no
 * frames come then); never later than `frameWaitMs`.
 */
export function frameRendered(): Promise<void> {
  // Outside a browser (a plain-node test) no frames come either.
  if (typeof document === "undefined" || document.visibilityState !== "visible") {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const cancel = afterFrame(() => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, frameWaitMs);
  });
}

/** `value`, taken up only once the frame after its change has been rendered. */
export function useAfterFrame<T>(value: T): T {
  const [current, setCurrent] = useState(value);
  useEffect(() => afterFrame(() => setCurrent(value)), [value]);
  return current;
}

/**
 * Styles and lays out the whole page now, in the task that changed it (reading any element's box
 * does). A tap's change waits for the next frame anyway; done in that wait, the work leaves the
 * frame that answers the tap only its paint.
 */
export function layOutNow(): void {
  document.documentElement.getBoundingClientRect();
}
