/*
 * Lays out one order as a card built wholly from the order it is given. It keeps no state, and its
 * one action, paying, is passed to the caller. The pay notice, the address row and the comment row
 * each appear under their own condition, while the date, delivery and payment rows are always
 * drawn. The label-over-value pair comes from the order tile, but the card around it is styled
 * from a different CSS module.
 */
import { Button } from "tarvik_widgets";
import type { Order } from "@/features/order";
import { StatusBadge } from "@/features/order/views";
import { useAppTranslations } from "@/l10n";
import { DateFormatter } from "@/presentation/helpers/date_formatter";
import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import { AppThemes } from "@/theme";
import { Pair } from "./order_tile";
import styles from "./order_widgets.module.css";

/** The order's card on its page: status, number, the pay notice when due, and its details. */
export function OrderDescription({ order, onPay }: { order: Order; onPay: () => void }) {
  const t = useAppTranslations();
  const { address } = order.deliveryType;
  // Tested for truthiness below, so an absent comment leaves no row with a bare label.
  const comment = order.comments;
  return (
    <section className={styles.description} aria-label={t.orderInformation}>
      <StatusBadge isCanceled={order.isCanceled} status={order.status} />
      <h2 className={styles.number}>№ {order.id}</h2>
      {order.isAwaitingForPayment && (
        <div className={styles.payNotice}>
          <p className={styles.payText}>{t.orderPayNotification}</p>
          <Button style={AppThemes.buttonPrimaryLarge} className={styles.wide} onPressed={onPay}>
            {t.payTemplate(MoneyFormatter.format(order.totalPrice))}
          </Button>
        </div>
      )}
      <div className={styles.pairs}>
        <Pair label={t.dateAndTime} value={DateFormatter.formatDateAndTime(order.created)} />
        <Pair label={t.deliveryType} value={order.deliveryType.name} />
        <Pair label={t.paymentType} value={order.paymentMethod.name} />
        {address !== "" && <Pair label={t.address} value={address} />}
        {comment && <Pair label={t.orderComment} value={comment} />}
      </div>
    </section>
  );
}
