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

/** `value`, taken up only once the frame after its change has been rendered. */
export function useAfterFrame<T>(value: T): T {
  const [current, setCurrent] = useState(value);
  useEffect(() => afterFrame(() => setCurrent(value)), [value]);
  return current;
}
