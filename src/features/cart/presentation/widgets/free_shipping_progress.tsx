import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import type { Money } from "@/shared/model/money";
import styles from "./block_progress.module.css";

/**
 * The bar's filled share in whole percent: the subtotal's share of the threshold, held between a
 * quarter and three quarters. With nothing on either side the bar shows its least fill.
 */
export function freeShippingFill(subTotal: Money, freeShippingAmount: Money): number {
  const ratio = (subTotal.amount / freeShippingAmount.amount) * 100;
  if (!(ratio >= 25)) return 25;
  return Math.trunc(Math.min(ratio, 75));
}

/** Props of {@link FreeShippingProgress}. */
export interface FreeShippingProgressProps {
  freeShippingAmount: Money;
  subTotal: Money;
  untilFreeShipping: Money;
}

/** How far the cart is from free delivery: a bar with both sums, and the amount still missing. */
export function FreeShippingProgress({
  freeShippingAmount,
  subTotal,
  untilFreeShipping,
}: FreeShippingProgressProps) {
  const fill = freeShippingFill(subTotal, freeShippingAmount);
  const missing = `Не хватает ${MoneyFormatter.format(untilFreeShipping)} до бесплатной доставки`;
  return (
    <div className={styles.progress}>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={missing}
        aria-valuenow={fill}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <span className={styles.filled} style={{ flexGrow: fill }} />
        <span className={styles.rest} style={{ flexGrow: 100 - fill }} />
        <span className={styles.sum}>{MoneyFormatter.format(subTotal)}</span>
        <span className={styles.goal}>{MoneyFormatter.format(freeShippingAmount)}</span>
      </div>
      <p className={styles.missing}>{missing}</p>
    </div>
  );
}
