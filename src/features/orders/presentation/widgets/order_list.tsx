/*
 * Draws an order's commodities with the cart's own tile and reports a tap with the tapped item.
 * The heading names the section through its id; since that id is a fixed string, a document should
 * hold one such list at a time.
 */
import type { CartItem } from "@/features/cart";
import { CartTile } from "@/features/cart/views";
import type { Order } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import styles from "./order_widgets.module.css";

/** The order's lines under their count; each opens its product. */
export function OrderList({
  order,
  onOpenProduct,
}: {
  order: Order;
  /**
   * Gets the whole cart item, not its id, so the caller needs no lookup.
   */
  onOpenProduct: (item: CartItem) => void;
}) {
  const t = useAppTranslations();
  return (
    <section className={styles.list} aria-labelledby="order-lines-title">
      <header className={styles.listHeader}>
        <h2 id="order-lines-title" className={styles.listTitle}>
          {t.orderListTitle}
        </h2>
        <span className={styles.listCount}>{t.productCount(order.commodities.length)}</span>
      </header>
      <ul className={styles.lines}>
        {order.commodities.map((item) => (
          <li key={item.id} className={styles.line}>
            <CartTile cartItem={item} onOpen={() => onOpenProduct(item)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
