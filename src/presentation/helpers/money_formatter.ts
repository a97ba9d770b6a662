import type { Money } from "../../shared/model/money";

// Russian whatever the device's locale: the app has one language. One instance, as making an
// Intl formatter is costly and prices are formatted in long lists.
const roubles = new Intl.NumberFormat("ru-RU", {
  style: "currency",
  currency: "RUB",
  currencyDisplay: "narrowSymbol",
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** Money as the shopper reads it: whole roubles, thousands grouped, "₽" after a no-break space. */
export const MoneyFormatter = {
  /** "1 235 ₽" for 1234.5 (no-break spaces). */
  format(money: Money): string {
    return roubles.format(money.amount);
  },
  /** "- " and the formatted amount, for a discount. */
  discount(money: Money): string {
    return `- ${MoneyFormatter.format(money)}`;
  },
};
