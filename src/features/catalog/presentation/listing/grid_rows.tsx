import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { browserIdle } from "@/utils/browser_idle";
import { useScrollArea } from "@/widgets";
import type { Product } from "../../model/product";
import type { Promo } from "../../model/promo";
import styles from "./listing_page.module.css";

/** One row of the grid: two cards side by side, or a banner across. */
export type GridRow =
  | { kind: "cards"; key: string; from: number; products: Product[] }
  | { kind: "banner"; key: string; promo: Promo };

/** The grid's rows: two cards a row, the first banner after the 4th card and the second after the 12th. */
export function gridRows(products: readonly Product[], promos: readonly Promo[]): GridRow[] {
  const rows: GridRow[] = [];
  const banner = (promo: Promo | undefined, key: string) => {
    if (promo) rows.push({ kind: "banner", key, promo });
  };
  for (let from = 0; from < products.length; from += 2) {
    const pair = products.slice(from, from + 2);
    rows.push({ kind: "cards", key: `cards-${pair[0]!.id}`, from, products: pair });
    const shown = from + pair.length;
    if (shown === 4) banner(promos[0], "banner-0");
    if (shown === 12) banner(promos[1], "banner-1");
  }
  return rows;
}

// A row's height before it is measured: a card row and a banner on a phone's screen.
const cardRowPx = 340;
const bannerRowPx = 390;
// Rows built beyond the visible part on each side: a brisk fling finds them ready.
const overscanRows = 5;
const laidOut = typeof ResizeObserver !== "undefined";

/**
 * The grid's rows near the visible part of the page only, each measured once built; the rest
 * keep their room, so the page's scroll height and position stay those of the whole list. Each
 * card tells its place in the whole list (`aria-posinset` of `aria-setsize`).
 */
export function GridRows({
  rows,
  total,
  card,
  banner,
}: {
  rows: GridRow[];
  /** The list's length as the shopper is told it. */
  total: number;
  card: (product: Product) => ReactNode;
  banner: (promo: Promo) => ReactNode;
}) {
  const scroller = useScrollArea();
  const place = useRef<HTMLDivElement>(null);
  // Where the grid starts in the page: the header and bars above it scroll first.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const node = place.current;
    if (!node || !scroller || !laidOut) return;
    const measure = () => {
      const top =
        node.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setOffset((was) => (Math.abs(was - top) < 1 ? was : top));
    };
    measure();
    // What stands above the grid changes height as it loads (a header's banner, the bars).
    const observer = new ResizeObserver(measure);
    for (const above of siblingsBefore(node)) observer.observe(above);
    return () => observer.disconnect();
  }, [scroller]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => (rows[index]?.kind === "banner" ? bannerRowPx : cardRowPx),
    getItemKey: (index) => rows[index]!.key,
    overscan: overscanRows,
    scrollMargin: offset,
    enabled: laidOut,
    measureElement: sizeWithoutLayout,
    // The screen's size until the scroll area's is read: the first build knows which rows show.
    initialRect: laidOut ? { width: innerWidth, height: innerHeight } : undefined,
  });
  // Without a browser's layout (a test's DOM) every row is built, in the same elements.
  const items = laidOut
    ? virtualizer.getVirtualItems()
    : rows.map((row, index) => ({ key: row.key, index, start: offset, size: 0 }));
  const shift = (items[0]?.start ?? offset) - offset;
  // The rows the shopper sees now; those of the margin around them build after them.
  const top = virtualizer.scrollOffset ?? 0;
  const bottom = top + (virtualizer.scrollRect?.height ?? innerHeight);
  const shown = (item: { start: number; size: number }) =>
    !laidOut || (item.start + item.size > top && item.start < bottom);
  return (
    <div
      ref={place}
      className={styles.rows}
      style={laidOut ? { height: virtualizer.getTotalSize() } : undefined}
    >
      <div className={styles.rowsWindow} style={{ transform: `translateY(${shift}px)` }}>
        {items.map((item) => (
          <Row
            key={item.key}
            index={item.index}
            row={rows[item.index]!}
            total={total}
            card={card}
            banner={banner}
            measure={laidOut ? virtualizer.measureElement : undefined}
            eager={shown(item)}
            size={item.size}
          />
        ))}
      </div>
    </div>
  );
}

interface RowProps {
  index: number;
  row: GridRow;
  total: number;
  card: (product: Product) => ReactNode;
  banner: (promo: Promo) => ReactNode;
  measure: ((node: HTMLDivElement | null) => void) | undefined;
  /** In view now: built at once, if it is not yet. */
  eager: boolean;
  /** The room it keeps until built. */
  size: number;
}

/**
 * One row, built once while it stays near the view. A row that comes into the margin ahead of the
 * view builds when the page is next idle, between the scroll's frames, so no frame pays for a
 * whole row of cards, nor the tap that opens the list for the rows below the screen; one that
 * comes into view before then builds at once. The grid renders again on each of the virtualiser's
 * changes: a row already built gives React the same elements, which it skips.
 */
const Row = memo(
  function Row({ index, row, total, card, banner, measure, eager, size }: RowProps) {
    const [built, setBuilt] = useState(eager);
    if (eager && !built) setBuilt(true);
    useEffect(() => {
      if (built) return;
      let live = true;
      browserIdle(() => live && setBuilt(true));
      return () => void (live = false);
    }, [built]);
    const content = useMemo(
      () =>
        !built ? null : row.kind === "banner" ? (
          <div className={styles.banner}>{banner(row.promo)}</div>
        ) : (
          <ul className={styles.grid} aria-label="Товары">
            {row.products.map((product, i) => (
              <li key={product.id} aria-setsize={total} aria-posinset={row.from + i + 1}>
                {card(product)}
              </li>
            ))}
          </ul>
        ),
      [built, row, total, card, banner],
    );
    return (
      <div
        data-index={index}
        ref={measure}
        className={styles.row}
        style={built ? undefined : { height: size }}
      >
        {content}
      </div>
    );
  },
  (was, now) =>
    was.index === now.index &&
    was.total === now.total &&
    was.card === now.card &&
    was.banner === now.banner &&
    was.measure === now.measure &&
    was.eager === now.eager &&
    was.size === now.size &&
    sameRow(was.row, now.row),
);

/** The same row of the same products (the grid's rows are laid out again on each change). */
function sameRow(a: GridRow, b: GridRow): boolean {
  if (a.kind === "banner" || b.kind === "banner") {
    return a.kind === "banner" && b.kind === "banner" && a.key === b.key && a.promo === b.promo;
  }
  return (
    a.from === b.from &&
    a.products.length === b.products.length &&
    a.products.every((product, i) => product === b.products[i])
  );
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
  return instance.measurementsCache[index]?.size ?? cardRowPx;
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
