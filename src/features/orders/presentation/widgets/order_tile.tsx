/*
 * Draws an order as a card with two separate press areas. The body is one native button that opens
 * the order, and the pay button follows it as a sibling, since HTML forbids a button inside a
 * button; a press on pay therefore never bubbles through onOpen. The label-over-value pair is
 * exported because the order's own page uses it too.
 */
import { Button } from "tarvik_widgets";
import type { Order } from "@/features/order";
import { StatusBadge } from "@/features/order/views";
import { useAppTranslations } from "@/l10n";
import { DateFormatter } from "@/presentation/helpers/date_formatter";
import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import { AppThemes } from "@/theme";
import styles from "./orders_widgets.module.css";

/** Props of {@link OrderTile}. */
export interface OrderTileProps {
  order: Order;
  /** A tap on the card anywhere but the pay button. */
  onOpen: () => void;
  /**
   * Called only from the button shown while the order awaits payment.
   */
  onPay: () => void;
}

/** An order's card: status, number, date, amount, items, delivery, and the pay button when due. */
export function OrderTile({ order, onOpen, onPay }: OrderTileProps) {
  const t = useAppTranslations();
  // Serves as the visible text and as part of the card's accessible name: id 15 gives "№ 15" and
  // "Заказ № 15".
  const number = `№ ${order.id}`;
  return (
    <article className={styles.tile} aria-label={`Заказ ${number}`}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <StatusBadge isCanceled={order.isCanceled} status={order.status} />
        <span className={styles.number}>{number}</span>
        <span className={styles.columns}>
          <Pair label={t.dateAndTime} value={DateFormatter.formatDateAndTime(order.created)} />
          <Pair label={t.amountPayable} value={MoneyFormatter.format(order.totalPrice)} />
          <Pair label={t.commodities} value={t.commoditiesCount(order.totalItems)} />
        </span>
        <Pair label={t.deliveryType} value={order.deliveryType.name} />
      </button>
      {order.isAwaitingForPayment && (
        <div className={styles.pay}>
          <Button style={AppThemes.buttonPrimaryLarge} className={styles.wide} onPressed={onPay}>
            {t.payTemplate(MoneyFormatter.format(order.totalPrice))}
          </Button>
        </div>
      )}
    </article>
  );
}

/** A small grey label over its value. */
export function Pair({ label, value }: { label: string; value: string }) {
  // Spans rather than divs, because the tile places pairs inside a button, where HTML allows only
  // phrasing content.
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}
