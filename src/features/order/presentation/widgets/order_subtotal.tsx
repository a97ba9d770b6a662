/*
 * Draws the order details block from amounts its caller has already worked out; nothing is summed
 * here, so the total agrees with the rows only if the caller's values do. `OrderSubtotal` first
 * decides between the retry notice and the amounts, then adds each optional row when its value
 * calls for it. The delivery row picks its own price display and, when a tip is offered, turns
 * into a button that opens a sheet.
 */
import type { ReactNode } from "react";
import { BonusesWidget } from "./bonuses_widget";
import type { Coupon } from "@/features/cart";
import { useAppTranslations } from "@/l10n";
import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import type { Money } from "@/shared/model/money";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { Button } from "tarvik_widgets";
import { useWidgetNavigation } from "@/widgets/navigation";
import styles from "./order_subtotal.module.css";

/** The values of the order details block; every one comes from its caller. */
export interface OrderSubtotalProps {
  subTotal: Money;
  /** The delivery price before any reduction; without it there is no delivery row. */
  deliveryPrice?: Money | undefined;
  /** The delivery price to pay. */
  actualDeliveryPrice?: Money | undefined;
  deliveryName?: string | undefined;
  /**
   * The sign matters: above zero is a reduction and gets a minus in front, below zero is printed
   * with its own sign, and zero leaves the row out.
   */
  discount: Money;
  bonusesToSpend: Money;
  grandTotal: Money;
  /**
   * A plain count, not money; the row needs a value above zero.
   */
  earnedBonuses?: number | undefined;
  coupon?: Coupon | undefined;
  /**
   * Adds the coupon's code to its label; when absent, the label stands alone.
   */
  showCouponCode?: boolean;
  showDeliveryTip?: boolean;
  /** Space below the last row, in design units. */
  bottomSpacing?: number;
  /** The amounts could not be calculated: the block says so and offers this retry instead. */
  onRetry?: (() => void) | undefined;
}

function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * A component of its own, so the translation hook runs while the sheet renders and not inside the
 * click handler, where hooks are not allowed.
 */
function DeliveryTip() {
  return <p className={styles.tip}>{useAppTranslations().deliveryTip}</p>;
}

/** The delivery row: a reduced price shows the full one struck through, then the price to pay. */
function DeliveryRow(props: OrderSubtotalProps) {
  const navigation = useWidgetNavigation();
  // Absent prices count as 0 for the comparison only; what gets printed still depends on the price
  // being there.
  const full = props.deliveryPrice?.amount ?? 0;
  const paid = props.actualDeliveryPrice?.amount ?? 0;
  // With 350 full and 0 to pay, 350 > 0 gives a struck "350", rounded and without a currency sign,
  // followed by "0 ₽" in red. With 300 and 300 nothing was reduced, so the full price is printed
  // once. The inner check is on the `Money` object and not its amount, which is why free delivery
  // still prints its zero.
  const value =
    full > paid ? (
      <>
        <s className={styles.struck}>{Math.round(full)}</s>
        {props.actualDeliveryPrice && (
          <span className={styles.red}>{MoneyFormatter.format(props.actualDeliveryPrice)}</span>
        )}
      </>
    ) : (
      props.deliveryPrice && MoneyFormatter.format(props.deliveryPrice)
    );
  const label = (
    <span className={styles.label}>
      {props.deliveryName ?? ""}
      {props.showDeliveryTip && <AppIcon codePoint={AppIcons.delivery} size={16} color="#000" />}
    </span>
  );
  // Without a tip there is nothing to press, so the row stays plain text; the button form repeats
  // the row's label and value by hand.
  if (!props.showDeliveryTip) return <Row label={label}>{value}</Row>;
  return (
    <button
      type="button"
      className={styles.rowButton}
      onClick={() => void navigation.showSheet(() => <DeliveryTip />)}
    >
      {label}
      <span className={styles.value}>{value}</span>
    </button>
  );
}

/** "Детали заказа": sum, delivery, discounts, bonuses, coupon, total and the bonuses earned. */
export function OrderSubtotal(props: OrderSubtotalProps) {
  const t = useAppTranslations();
  const { discount, bonusesToSpend, coupon, earnedBonuses } = props;
  const red = (text: string) => <span className={styles.red}>{text}</span>;
  // The mere presence of `onRetry` selects this form, so a caller must leave it undefined while
  // the amounts are good. The return comes after the translation hook, which keeps the hook order
  // the same when the block switches between its two forms.
  if (props.onRetry)
    return (
      <section className={styles.block} aria-label={t.orderDetails}>
        <h2 className={styles.title}>{t.orderDetails}</h2>
        <p className={styles.failure} role="alert">
          {t.orderNotRecalculated}
        </p>
        <Button style={AppThemes.buttonGhostMedium} onPressed={props.onRetry}>
          {t.retryAgain}
        </Button>
        <div style={{ height: `calc(${props.bottomSpacing ?? 0}px * var(--sh, 1))` }} />
      </section>
    );
  // Subtotal and total are printed even at zero. Spent bonuses and the coupon need an amount above
  // zero, so a coupon worth 0 leaves no row. A discount of 150 reads "- 150 ₽" and one of -50
  // reads "-50 ₽". Earned bonuses stand below the total because they do not change what is paid.
  return (
    <section className={styles.block} aria-label={t.orderDetails}>
      <h2 className={styles.title}>{t.orderDetails}</h2>
      <Row label={t.subtotal}>{MoneyFormatter.format(props.subTotal)}</Row>
      {props.deliveryPrice && <DeliveryRow {...props} />}
      {discount.amount !== 0 && (
        <Row label={t.discount}>
          {red(
            discount.amount > 0
              ? MoneyFormatter.discount(discount)
              : MoneyFormatter.format(discount),
          )}
        </Row>
      )}
      {bonusesToSpend.amount > 0 && (
        <Row label={t.paymentWithBonuses}>{red(MoneyFormatter.discount(bonusesToSpend))}</Row>
      )}
      {coupon && coupon.discount.amount > 0 && (
        <Row
          label={
            props.showCouponCode ? `${t.discountForCoupon} ${coupon.code}` : t.discountForCoupon
          }
        >
          {red(MoneyFormatter.discount(coupon.discount))}
        </Row>
      )}
      <hr className={styles.divider} />
      <div className={styles.total}>
        <span>{t.total}</span>
        <span>{MoneyFormatter.format(props.grandTotal)}</span>
      </div>
      {earnedBonuses !== undefined && earnedBonuses > 0 && (
        <Row label={t.addTheBonuses}>
          <BonusesWidget bonuses={earnedBonuses} />
        </Row>
      )}
      <div style={{ height: `calc(${props.bottomSpacing ?? 0}px * var(--sh, 1))` }} />
    </section>
  );
}
