import { memo } from "react";
import type { Product } from "@/features/catalog";
import { useAppTranslations } from "@/l10n";
import { currentScale } from "@/theme";
import { useBuiltWhenIdle, usePageRows } from "@/widgets";
import { FavoriteCard } from "./favorite_card";
import type { FavoriteCardStore } from "./favorite_card_store";
import styles from "./favorites_page.module.css";

const perRow = 2;
// Rows built beyond the visible part on each side: a brisk fling finds them ready.
const overscanRows = 3;

/** A row's height before it is measured: the card's and the space below it (the CSS's). */
function rowPx(): number {
  const scale = currentScale();
  return 366 * scale.height + 16 * scale.font;
}

/**
 * The favourites' grid, one list of every card, of which only the rows near the visible part are
 * built: the list moves down with them inside a box of the whole list's height, so the page's
 * scroll height and position stay those of the whole list. A row is measured through its first
 * card (a grid cell stretches to its row's height); each card tells its place in the whole list.
 */
export function FavoritesGrid({
  products,
  cardStore,
}: {
  products: readonly Product[];
  cardStore: (product: Product) => FavoriteCardStore;
}) {
  const t = useAppTranslations();
  const { place, items, height, shift, measure, shown } = usePageRows<HTMLDivElement>({
    count: Math.ceil(products.length / perRow),
    estimateSize: rowPx,
    overscan: overscanRows,
  });
  return (
    <div className={styles.gridBox}>
      <div ref={place} style={height === undefined ? undefined : { height }}>
        <ul
          className={styles.grid}
          aria-label={t.favorites}
          style={{ transform: `translateY(${shift}px)` }}
        >
          {items.flatMap((row) => {
            const eager = shown(row);
            return products
              .slice(row.index * perRow, (row.index + 1) * perRow)
              .map((product, column) => (
                <Tile
                  key={product.id}
                  product={product}
                  store={cardStore(product)}
                  place={row.index * perRow + column + 1}
                  total={products.length}
                  row={column === 0 ? row.index : undefined}
                  measure={column === 0 ? measure : undefined}
                  eager={eager}
                />
              ));
          })}
        </ul>
      </div>
    </div>
  );
}

interface TileProps {
  product: Product;
  store: FavoriteCardStore;
  /** Its place in the whole list, from 1. */
  place: number;
  total: number;
  /** The row it measures, as its first card. */
  row: number | undefined;
  measure: ((node: Element | null) => void) | undefined;
  /** In view now: built at once, if it is not yet. */
  eager: boolean;
}

/**
 * One card's cell, its card built at once in view and at the next idle moment in the margin
 * around it; the grid renders again on each of the virtualiser's changes, which a built cell
 * skips.
 */
const Tile = memo(function Tile({ product, store, place, total, row, measure, eager }: TileProps) {
  const built = useBuiltWhenIdle(eager);
  return (
    <li
      className={styles.tile}
      data-index={row}
      ref={measure}
      aria-setsize={total}
      aria-posinset={place}
    >
      {built && <FavoriteCard product={product} store={store} />}
    </li>
  );
});
