import { startTransition, useEffect, useRef, useState, type ReactNode } from "react";
import { useScrollArea } from "./scroll_area";

/** How far below the page's visible part a block is already built, in CSS pixels. */
const aheadPx = 300;

/**
 * Builds its block only once the block comes within a screen of the visible part of the page,
 * as a scroll view builds its slivers; until then it keeps a space of about the block's height.
 * Once built, the block stays.
 */
export function OnScreen({ minHeight, children }: { minHeight: string; children: ReactNode }) {
  const scroller = useScrollArea();
  const place = useRef<HTMLDivElement>(null);
  // Without the browser's observer (a test's DOM) every block is built at once.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const node = place.current;
    if (shown || !scroller || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // In React's background render, which yields to the browser: a block of cards built at
        // once would hold the page up on a slow phone.
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setShown(true));
      },
      { root: scroller, rootMargin: `0px 0px ${aheadPx}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [scroller, shown]);
  if (shown) return <>{children}</>;
  return <div ref={place} style={{ minHeight }} aria-hidden />;
}
