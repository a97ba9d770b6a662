/*
 * Draws the quantity row of the line editor from the EditStore that useStore returns. The store
 * decides what both buttons allow, and a tap starts decrement or increment there without waiting
 * for the result. Being an observer, the row redraws once the store holds the changed line.
 */
import { observer } from "mobx-react-lite";
import { useStore } from "tarvik_state";
import { Counter } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import styles from "./edit_page.module.css";
import { EditStore } from "./edit_store";

/** "Изменить количество" with the stock left when it runs low, and the line's counter. */
export const CounterBar = observer(function CounterBar() {
  const t = useAppTranslations();
  const store = useStore(EditStore);
  const line = store.cartItem;
  // The hooks above run before this return, so their order stays the same whether or not a line is
  // held.
  if (!line) return null;
  // Below zero when the line exceeds the stock: 2 in stock and 5 in the line give -3, shown as 0
  // in the stockNone style. From 6 up no text appears.
  const left = store.stillAvailableQuantity;
  return (
    <div className={styles.counterBar}>
      <div className={styles.counterText}>
        <span className={styles.counterTitle}>{t.changeCount}</span>
        {left < 6 && (
          <span className={left > 0 ? styles.stockLow : styles.stockNone}>
            {t.stillAvailableQuantity(Math.max(left, 0))}
          </span>
        )}
      </div>
      <Counter
        value={String(line.quantity)}
        loading={store.getBusy()}
        canDecrement={store.canDecrement}
        canIncrement={store.canIncrement}
        onDecrement={() => void store.decrement()}
        onIncrement={() => void store.increment()}
        decrementIcon={<AppIcon codePoint={AppIcons.minus} size="calc(20px * var(--sp, 1))" />}
        incrementIcon={<AppIcon codePoint={AppIcons.plus} size="calc(20px * var(--sp, 1))" />}
        buttonTheme={AppThemes.buttonSecondaryMedium}
      />
    </div>
  );
});
