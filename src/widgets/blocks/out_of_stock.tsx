import type { CSSProperties, ReactNode } from "react";
import type { Alignment } from "tarvik_widgets";
import { useAppTranslations } from "../../l10n";
import styles from "./blocks.module.css";

/** Props of {@link OutOfStock}. */
export interface OutOfStockProps {
  /** The picture it covers. */
  children: ReactNode;
  /** The text's place, in logical pixels from the top left; `alignment` places it otherwise. */
  top?: number;
  left?: number;
  /** From -1 (left, top) to 1 (right, bottom); the centre by default. */
  alignment?: Alignment;
}

const centre: Alignment = { x: 0, y: 0 };

/** A white veil over a product picture saying the product is out of stock. */
export function OutOfStock({ children, top, left, alignment = centre }: OutOfStockProps) {
  const t = useAppTranslations();
  const share = (v: number) => ((v + 1) / 2) * 100;
  const placed = top !== undefined || left !== undefined;
  const position: CSSProperties = placed
    ? { top: top ?? 0, left: left ?? 0 }
    : {
        top: `${share(alignment.y)}%`,
        left: `${share(alignment.x)}%`,
        transform: `translate(-${share(alignment.x)}%, -${share(alignment.y)}%)`,
      };
  return (
    <div className={styles.stock}>
      {children}
      <div className={styles.veil} />
      <p className={styles.stockText} style={position}>
        {t.productOutOfStock}
      </p>
    </div>
  );
}
