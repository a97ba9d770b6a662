import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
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
  // The grid renders again on each of the virtualiser's changes; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => (rows[index]?.kind === "banner" ? bannerRowPx : cardRowPx),
    getItemKey: (index) => rows[index]!.key,
    overscan: overscanRows,
    scrollMargin: offset,
    enabled: laidOut,
  });
  // Without a browser's layout (a test's DOM) every row is built, in the same elements.
  const items = laidOut
    ? virtualizer.getVirtualItems()
    : rows.map((row, index) => ({ key: row.key, index, start: offset }));
  const shift = (items[0]?.start ?? offset) - offset;
  return (
    <div
      ref={place}
      className={styles.rows}
      style={laidOut ? { height: virtualizer.getTotalSize() } : undefined}
    >
      <div className={styles.rowsWindow} style={{ transform: `translateY(${shift}px)` }}>
        {items.map((item) => {
          const row = rows[item.index]!;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={laidOut ? virtualizer.measureElement : undefined}
              className={styles.row}
            >
              {row.kind === "banner" ? (
                <div className={styles.banner}>{banner(row.promo)}</div>
              ) : (
                <ul className={styles.grid} aria-label="Товары">
                  {row.products.map((product, i) => (
                    <li key={product.id} aria-setsize={total} aria-posinset={row.from + i + 1}>
                      {card(product)}
                    </li>
                  ))}
                </ul>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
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
