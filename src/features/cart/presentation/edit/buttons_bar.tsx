/*
 * Offers removal of the edited cart line and a favourite button for its product. Both read the
 * `EditStore` found through the locator, and the owner supplies `close`.
 */
import { observer } from "mobx-react-lite";
import { useStore } from "tarvik_state";
import { FavoriteButton } from "@/features/favorites/views";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { Toast } from "@/widgets";
import { CartNotRecalculated } from "../../services/cart_calculation";
import styles from "./edit_page.module.css";
import { EditStore } from "./edit_store";

/** "Удалить" (no confirmation; the sheet closes once the line is gone) and the favourite button. */
export const ButtonsBar = observer(function ButtonsBar({ close }: { close: () => void }) {
  const t = useAppTranslations();
  const store = useStore(EditStore);
  // `delete` answers false for two different outcomes, so the error kept under the cart line tells
  // them apart. `CartNotRecalculated` is treated as a finished removal whose prices are out of
  // date: it informs and closes. Any other failure leaves the sheet open for another try.
  const remove = async () => {
    if (await store.delete()) {
      Toast.info(t.changesSaved);
      close();
    } else if (store.getError(store.cartItem) instanceof CartNotRecalculated) {
      Toast.info(t.cartNotRecalculated);
      close();
    } else {
      Toast.error(t.changesNotSaved);
    }
  };
  return (
    <div className={styles.buttonsBar}>
      <button type="button" className={styles.delete} onClick={() => void remove()}>
        <AppIcon codePoint={AppIcons.trash} size="calc(24px * var(--sp, 1))" />
        {t.delete}
      </button>
      {store.product && <FavoriteButton product={store.product} label={t.toFavorites} />}
    </div>
  );
});
