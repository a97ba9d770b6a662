/*
 * Shows the store's points as toggle rows and confirms the marked one. A tap only changes
 * chosenLocation in the store; the choice leaves the picker when the button calls onSelect. The
 * observer redraws the marks and the button's state after each tap.
 */
import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import type { PickupLocation } from "@/features/checkout";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import type { PickupStore } from "../pickup/pickup_store";
import styles from "./pickup_list_view.module.css";

/** The points as a list: a tap marks one, "Продолжить" takes it when it is another point. */
export const PickupListView = observer(function PickupListView({
  store,
  onSelect,
}: {
  store: PickupStore;
  onSelect: (point: PickupLocation) => void;
}) {
  const t = useAppTranslations();
  // May be undefined when the picker opened without a point, hence the guard in the button's
  // handler. Opened with id 101, marking 102 enables the button, and marking 101 again disables
  // it.
  const chosen = store.chosenLocation;
  return (
    <div className={styles.page}>
      <ul className={styles.list} aria-label={t.shippingAddress}>
        {store.locations.map((point, index) => {
          // Compared by id, so a point that is a different object with the same id still shows as
          // marked.
          const selected = store.isSelected(point);
          return (
            <li key={String(point.id ?? index)}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected}
                onClick={() => store.setChosenLocation(point)}
              >
                <span className={styles.name}>{point.name}</span>
                <span className={styles.mark} data-visible={selected ? "" : undefined}>
                  <AppIcon codePoint={AppIcons.check} size="24px" />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.further}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          disabled={!store.canSave}
          onPressed={() => chosen && onSelect(chosen)}
        >
          {t.further}
        </Button>
      </div>
    </div>
  );
});
