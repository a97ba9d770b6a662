import { observer } from "mobx-react-lite";
import type { Product } from "@/features/catalog";
import { ProductCard } from "@/features/catalog/views";
import { AppIcon, AppIcons } from "@/theme";
import type { FavoriteCardStore } from "./favorite_card_store";
import styles from "./favorites_page.module.css";

/** A favourite's card: the product card under a layer with the delete and undo button. */
export const FavoriteCard = observer(function FavoriteCard({
  product,
  store,
}: {
  product: Product;
  /** The page's, by product: a pending removal outlives the card. */
  store: FavoriteCardStore;
}) {
  const deleting = store.isDeleting;
  return (
    <div className={styles.card} data-deleting={deleting ? "" : undefined}>
      <ProductCard product={product} favorable={false} />
      <div className={styles.veil} aria-hidden={!deleting} />
      <button
        type="button"
        className={styles.cardAction}
        aria-label={deleting ? "Вернуть в избранное" : "Удалить из избранного"}
        onClick={() => (deleting ? store.revert() : store.delete())}
      >
        <AppIcon
          codePoint={deleting ? AppIcons.undo : AppIcons.cross}
          size="calc(24px * var(--sp, 1))"
        />
      </button>
    </div>
  );
});
