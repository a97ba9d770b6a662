/** Length of the scroll that brings a tapped step into view. */
export const ensureVisibleMs = 200;

/**
 * Scrolls `element` into view, then runs `then`: at once when it is already in view, else once
 * the scroll has had its time.
 */
export function ensureVisible(element: HTMLElement | null, then: () => void): void {
  if (!element || typeof element.scrollIntoView !== "function") return then();
  const rect = element.getBoundingClientRect();
  const viewHeight = element.ownerDocument.defaultView?.innerHeight ?? rect.bottom;
  if (rect.top >= 0 && rect.bottom <= viewHeight) return then();
  element.scrollIntoView({ behavior: "smooth", block: "nearest" });
  setTimeout(then, ensureVisibleMs);
}
