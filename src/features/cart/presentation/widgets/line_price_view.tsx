import { PercentView } from "@/features/catalog/views";
import type { Price } from "@/features/catalog";
import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import { Money } from "@/shared/model/money";
import styles from "./line_price_view.module.css";

/** A line's price: the final price times the quantity; a discount adds the struck regular one. */
export function LinePriceView({ price, quantity }: { price: Price; quantity: number }) {
  const times = (money: Money) => MoneyFormatter.format(Money.roubles(money.amount * quantity));
  return (
    <span className={styles.price}>
      <span className={styles.final}>{times(price.finalPrice)}</span>
      {price.discount && (
        <>
          <s className={styles.regular}>{times(price.regularPrice)}</s>
          <PercentView discount={price.discount} />
        </>
      )}
    </span>
  );
}
