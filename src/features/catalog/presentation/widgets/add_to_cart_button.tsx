import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { ConnectivityFailure } from "@/services/http/failures";
import { AppIcon, AppIcons } from "@/theme";
import { CartNotRecalculated } from "@/features/cart";
import { Toast } from "@/widgets";
import type { Product, Variant } from "../../model/product";
import styles from "./add_to_cart_button.module.css";

/** What the button reads and calls of its add-to-cart store. */
export interface AddToCartStore {
  readonly product: Product | undefined;
  readonly variant: Variant | undefined;
  readonly isAlreadyInCart: boolean;
  readonly isCustomerAdult: boolean;
  order(): Promise<boolean>;
  getBusy(key?: unknown): boolean;
  getError(key?: unknown): unknown;
}

/** Props of {@link AddToCartButton}. */
export interface AddToCartButtonProps {
  store: AddToCartStore;
  /** Runs after a successful add (the add-to-cart sheet closes). */
  onDone?: () => void;
  /** Opens the age confirmation for a product for adults. */
  onConfirmAge: () => void;
  /** The space around the button, in design units. */
  padding?: number;
}

/** Adds one piece of the chosen variant, says how it went, and asks an adult check first. */
export const AddToCartButton = observer(function AddToCartButton({
  store,
  onDone,
  onConfirmAge,
  padding = 16,
}: AddToCartButtonProps) {
  const t = useAppTranslations();
  const variant = store.variant;
  const inStock = variant?.inStock ?? false;
  const title = !inStock ? t.outOfStock : store.isAlreadyInCart ? t.addMore : t.addToCart;

  const press = async () => {
    if (store.product?.isAdult && !store.isCustomerAdult) return onConfirmAge();
    const chosen = store.variant;
    // A second tap before the spinner shows adds nothing.
    if (chosen && store.getBusy(chosen)) return;
    if (await store.order()) {
      Toast.info(t.productAddedToCart);
      onDone?.();
    } else if (store.getError(chosen) instanceof CartNotRecalculated) {
      // The line is in the cart; only its prices wait (D43).
      Toast.info(t.productAddedNotRecalculated);
      onDone?.();
    } else {
      // A refusal means the product is gone; no answer says so in its own words (D20).
      const failure = store.getError(chosen);
      Toast.error(
        failure instanceof ConnectivityFailure ? failure.message : t.productNoLongerThere,
      );
    }
  };

  return (
    <div className={styles.strip} style={{ padding: `calc(${padding}px * var(--sp, 1))` }}>
      <Button
        icon={<AppIcon codePoint={AppIcons.cart} size="calc(24px * var(--sp, 1))" />}
        loading={variant !== undefined && store.getBusy(variant)}
        disabled={!inStock}
        onPressed={() => void press()}
      >
        {title}
      </Button>
    </div>
  );
});
