import { memo, useMemo, type ReactNode } from "react";
import { useBuiltWhenIdle, usePageRows } from "@/widgets";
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
// Rows built beyond the visible part on each side: a brisk fling finds them ready. At a slow
// phone's speed, fewer leave more rows to be built in the frame that first shows them (the margin
// gives an idle build its time), and more give every frame more rows to paint.
const overscanRows = 5;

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
  const { place, items, height, shift, measure, shown } = usePageRows<HTMLDivElement>({
    count: rows.length,
    estimateSize: (index) => (rows[index]?.kind === "banner" ? bannerRowPx : cardRowPx),
    getItemKey: (index) => rows[index]!.key,
    overscan: overscanRows,
  });
  return (
    <div ref={place} className={styles.rows} style={height === undefined ? undefined : { height }}>
      <div className={styles.rowsWindow} style={{ transform: `translateY(${shift}px)` }}>
        {items.map((item) => (
          <Row
            key={item.key}
            index={item.index}
            row={rows[item.index]!}
            total={total}
            card={card}
            banner={banner}
            measure={measure}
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
  measure: ((node: Element | null) => void) | undefined;
  /** In view now: built at once, if it is not yet. */
  eager: boolean;
  /** The room it keeps until built. */
  size: number;
}

/**
 * One row, built once while it stays near the view: at once in view, at the next idle moment in
 * the margin around it. The grid renders again on each of the virtualiser's changes: a row
 * already built gives React the same elements, which it skips.
 */
const Row = memo(
  function Row({ index, row, total, card, banner, measure, eager, size }: RowProps) {
    const built = useBuiltWhenIdle(eager);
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
