import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import type { AppendStore } from "@/features/cart";
import { useAppTranslations, type AppTranslations } from "@/l10n";
import { ConnectivityFailure } from "@/services/http";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { Toast } from "@/widgets";
import { useCardNavigation } from "./card_navigation";
import styles from "./add_to_cart_button.module.css";

/** Props of {@link AddToCartButton}. */
export interface AddToCartButtonProps {
  store: AppendStore;
  /** Runs after a successful add (the add-to-cart sheet closes itself). */
  onDone?: () => void;
  /** The space around the button, in design units. */
  padding?: { vertical: number; horizontal: number };
}

/** The label for the chosen variant: out of stock, another piece of a product in the cart, or a first one. */
function addToCartTitle(t: AppTranslations, store: AppendStore, inStock: boolean): string {
  if (!inStock) return t.outOfStock;
  return store.isAlreadyInCart ? t.addMore : t.addToCart;
}

// A dropped connection says so; any other failure of an add means the product is gone (D20).
function failureText(t: AppTranslations, error: unknown): string {
  if (error instanceof ConnectivityFailure) return error.message;
  return t.productNoLongerThere;
}

/** Adds one piece of the store's chosen variant to the cart and says how it went. */
export const AddToCartButton = observer(function AddToCartButton({
  store,
  onDone,
  padding = { vertical: 16, horizontal: 16 },
}: AddToCartButtonProps) {
  const t = useAppTranslations();
  const navigation = useCardNavigation();
  const variant = store.variant;
  const busy = variant !== undefined && store.getBusy(variant);
  const press = async () => {
    if (store.product?.isAdult && !store.isCustomerAdult) {
      await navigation.confirmAge();
      return;
    }
    // A second tap before the spinner shows adds nothing.
    if (!variant || store.getBusy(variant)) return;
    if (await store.order()) {
      Toast.info(t.productAddedToCart);
      onDone?.();
    } else {
      Toast.error(failureText(t, store.getError(variant)));
    }
  };
  return (
    <div
      className={styles.strip}
      style={{
        padding: `calc(${padding.vertical}px * var(--sh, 1)) calc(${padding.horizontal}px * var(--sw, 1))`,
      }}
    >
      <Button
        style={AppThemes.buttonPrimaryLarge}
        className={styles.button}
        icon={
          <span className={styles.icon}>
            <AppIcon codePoint={AppIcons.cart} size="calc(24px * var(--sp, 1))" />
          </span>
        }
        loading={busy}
        disabled={!variant?.inStock}
        onPressed={() => void press()}
      >
        {addToCartTitle(t, store, variant?.inStock ?? false)}
      </Button>
    </div>
  );
});
