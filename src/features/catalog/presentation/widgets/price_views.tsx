import { useAppTranslations } from "@/l10n";
import { MoneyFormatter } from "@/presentation/helpers/money_formatter";
import type { Discount, Price, Product } from "../../model/product";
import styles from "./product_card.module.css";

/** The discount badge: the whole part of the percentage (cut toward zero) and "%". */
export function PercentView({ discount }: { discount: Discount }) {
  return <span className={styles.percent}>{`${Math.trunc(discount.percentOff)}%`}</span>;
}

/** A card's price: the regular price struck through above a discount, else "от" for several variants. */
export function PriceView({ product }: { product: Product }) {
  const t = useAppTranslations();
  const price = product.defaultVariant?.price;
  if (!price) return null;
  const above = price.discount
    ? MoneyFormatter.format(price.regularPrice)
    : product.variants.length > 1
      ? t.priceFrom
      : undefined;
  return (
    <div className={styles.price}>
      {above !== undefined && (
        <span className={price.discount ? styles.regular : styles.from}>{above}</span>
      )}
      <span className={styles.final}>{MoneyFormatter.format(price.finalPrice)}</span>
    </div>
  );
}

/** The product page's price line: the final price, then the struck-through price and the badge. */
export function ProductPriceLine({ price }: { price: Price }) {
  return (
    <div className={styles.priceLine}>
      <span className={styles.finalLarge}>{MoneyFormatter.format(price.finalPrice)}</span>
      {price.discount && (
        <span className={styles.discountRow}>
          <span className={styles.regular}>{MoneyFormatter.format(price.regularPrice)}</span>
          <PercentView discount={price.discount} />
        </span>
      )}
    </div>
  );
}
