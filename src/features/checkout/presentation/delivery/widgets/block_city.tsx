/*
 * Shows the checkout's current city in a row that is one button as a whole, leaving the reaction
 * to a press to the caller. As an observer it redraws when the city changes; without a city the
 * name is blank.
 */
import { observer } from "mobx-react-lite";
import { useAppTranslations } from "@/l10n";
import type { CheckoutStore } from "../../checkout/checkout_store";
import styles from "./block_city.module.css";

/** "Город: Москва … Изменить город": opens the city list. */
export const BlockCity = observer(function BlockCity({
  checkout,
  onPressed,
}: {
  checkout: Pick<CheckoutStore, "city">;
  onPressed: () => void;
}) {
  const t = useAppTranslations();
  return (
    <button type="button" className={styles.row} onClick={onPressed}>
      <span className={styles.city}>
        <span className={styles.caption}>{t.city}: </span>
        {checkout.city?.name ?? ""}
      </span>
      <span className={styles.change}>{t.changeCity}</span>
    </button>
  );
});
