import { observer } from "mobx-react-lite";
import type { Product } from "../../model/product";
import { ProductCard } from "./product_card";
import styles from "./product_row.module.css";

/** Props of {@link ProductRow}. */
export interface ProductRowProps {
  products: readonly Product[];
  /** Space around the row, in logical pixels. */
  padding?: { horizontal?: number; vertical?: number };
  "aria-label"?: string;
}

/** A sideways-scrolling row, 418 high, of recommendation cards 200 wide and 16 apart. */
export const ProductRow = observer(function ProductRow({
  products,
  padding = {},
  "aria-label": label,
}: ProductRowProps) {
  const { horizontal = 16, vertical = 0 } = padding;
  return (
    <ul
      className={styles.list}
      aria-label={label}
      style={{
        padding: `${vertical}px calc(${horizontal}px * var(--sw, 1))`,
        // Snapping aligns to the padding edge; without this a card snaps flush to the screen's edge.
        scrollPaddingInline: `calc(${horizontal}px * var(--sw, 1))`,
      }}
    >
      {products.map((item) => (
        <li key={item.id} className={styles.item}>
          <ProductCard product={item} form="mindbox" />
        </li>
      ))}
    </ul>
  );
});
