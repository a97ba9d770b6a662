import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { useEffect, useLayoutEffect, useState } from "react";
import { browserIdle } from "@/utils/browser_idle";
import { useScrollArea } from "./scroll_area";

/** A browser's layout; a test's DOM has none (no resize observer), and every row is built there. */
export const laidOut = typeof ResizeObserver !== "undefined";

/** A row of a long list, as {@link usePageRows} places it. */
export interface PageRow {
  readonly key: number | string;
  readonly index: number;
  /** Its top in the scroll area's content. */
  readonly start: number;
  /** Its height, measured or estimated. */
  readonly size: number;
}

/** Where and how a long list's rows near the view are built. */
export interface PageRowsOptions {
  count: number;
  /** A row's height before it is measured. */
  estimateSize: (index: number) => number;
  getItemKey?: (index: number) => number | string;
  /** Rows built beyond the visible part on each side. */
  overscan: number;
}

/** The rows to build now, and how to place them. */
export interface PageRows<E extends HTMLElement> {
  /** The ref of the list's own box, which keeps the whole list's height. */
  place: (node: E | null) => void;
  /** The rows to build, in order; all of them without a layout. */
  items: readonly PageRow[];
  /** The box's height, none without a layout. */
  height: number | undefined;
  /** How far down the box the first built row stands: the built rows' window moves by it. */
  shift: number;
  /** The ref of each row's measured element, which carries `data-index`; none without a layout. */
  measure: ((node: Element | null) => void) | undefined;
  /** The row is in the visible part now (any row, without a layout). */
  shown: (item: PageRow) => boolean;
}

/**
 * The rows of a long list near the visible part of its page's scroll area, each measured once
 * built; the rest keep their room, so the page's scroll height and position stay those of the
 * whole list.
 */
export function usePageRows<E extends HTMLElement>({
  count,
  estimateSize,
  getItemKey,
  overscan,
}: PageRowsOptions): PageRows<E> {
  const scroller = useScrollArea();
  const [box, place] = useState<E | null>(null);
  const offset = useOffsetIn(box, scroller);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    ...(getItemKey ? { getItemKey } : {}),
    overscan,
    scrollMargin: offset,
    enabled: laidOut,
    measureElement: sizeWithoutLayout,
    // The screen's size until the scroll area's is read: the first build knows which rows show.
    initialRect: laidOut ? { width: innerWidth, height: innerHeight } : undefined,
  });
  const items: readonly PageRow[] = laidOut
    ? (virtualizer.getVirtualItems() as PageRow[])
    : Array.from({ length: count }, (_, index) => ({
        key: getItemKey ? getItemKey(index) : index,
        index,
        start: offset,
        size: 0,
      }));
  const top = virtualizer.scrollOffset ?? 0;
  const bottom = top + (virtualizer.scrollRect?.height ?? innerHeight);
  return {
    place,
    items,
    height: laidOut ? virtualizer.getTotalSize() : undefined,
    shift: (items[0]?.start ?? offset) - offset,
    measure: laidOut ? virtualizer.measureElement : undefined,
    shown: (item) => !laidOut || (item.start + item.size > top && item.start < bottom),
  };
}

/**
 * Built now when `eager`, else when the page is next idle, between a scroll's frames: so no frame
 * pays for the rows of the margin around the view, nor the tap that opens a list for the rows
 * below the screen. Once built, it stays built.
 */
export function useBuiltWhenIdle(eager: boolean): boolean {
  const [built, setBuilt] = useState(eager);
  if (eager && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    let live = true;
    browserIdle(() => live && setBuilt(true));
    return () => void (live = false);
  }, [built]);
  return built || eager;
}

/** Where `node` starts in its scroll area's content: the header and bars above it scroll first. */
function useOffsetIn(element: HTMLElement | null, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!element || !scroller || !laidOut) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setOffset((was) => (Math.abs(was - top) < 1 ? was : top));
    };
    measure();
    // What stands above the list changes height as it loads (a header's banner, the bars).
    const observer = new ResizeObserver(measure);
    for (const above of siblingsBefore(element)) observer.observe(above);
    return () => observer.disconnect();
  }, [element, scroller]);
  return offset;
}

/**
 * A row's height from its resize observer's entry; when it is first attached (no entry), the
 * size the virtualiser already has for it. Reading an element's height there would lay out the
 * whole page in the middle of React's commit; the observer reports the true height after the
 * frame's own layout.
 */
function sizeWithoutLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = Number(element.getAttribute("data-index"));
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/** The elements before `node` in its scroll area's content, up the tree. */
function siblingsBefore(node: Element): Element[] {
  const found: Element[] = [];
  for (let at: Element | null = node; at?.parentElement; at = at.parentElement) {
    for (let s = at.previousElementSibling; s; s = s.previousElementSibling) found.push(s);
    if (getComputedStyle(at.parentElement).overflowY === "auto") break;
  }
  return found;
}
