/*
 * Gives the cart line to an EditStore and draws the product, option chips, counter and buttons
 * from it. A chip only sets the variant, and the store reacts by moving the line in the cart, so
 * no caller receives that result. The content therefore watches the error kept under variantKey
 * and turns it into a toast. The close callback passes through to ButtonsBar.
 */
import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { useEffect, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { Toast } from "@/widgets";
import type { CartItem } from "../../model/cart";
import { CartNotRecalculated } from "../../services/cart_calculation";
import { BlockOptions, OptionCaption } from "../widgets/block_options";
import { BlockProduct } from "../widgets/block_product";
import { ButtonsBar } from "./buttons_bar";
import { CounterBar } from "./counter_bar";
import styles from "./edit_page.module.css";
import { EditStore } from "./edit_store";

/** Props of {@link EditPage}. */
export interface EditPageProps {
  /**
   * Only the starting line: initStore copies it into the store, which replaces its own copy after
   * changes.
   */
  cartItem: CartItem;
  close: () => void;
}

const EditContent = observer(function EditContent({
  store,
  close,
}: {
  store: EditStore;
  close: () => void;
}) {
  const t = useAppTranslations();
  // A variant change runs in the background; its failure is told as soon as it is kept.
  useEffect(
    () =>
      reaction(
        () => store.getError(store.variantKey),
        (failure) => {
          // CartNotRecalculated is tested first because it would also pass the plain truth check
          // and be told as an unsaved change. A cleared error, null, shows nothing.
          if (failure instanceof CartNotRecalculated) Toast.info(failure.message);
          else if (failure) Toast.error(t.changesNotSaved);
        },
      ),
    [store, t],
  );
  const line = store.cartItem;
  return (
    <div className={styles.content}>
      {line && store.product && (
        <BlockProduct product={store.product} variant={store.variant} quantity={line.quantity} />
      )}
      {store.hasOptions && (
        <div className={styles.options}>
          <OptionCaption store={store} />
          <BlockOptions store={store} disabled={(variant) => !store.isAvailable(variant)} />
        </div>
      )}
      <CounterBar />
      <hr className={styles.divider} />
      <ButtonsBar close={close} />
    </div>
  );
});

/** The cart-line editor: quantity, variant and removal, each sent to the cart at once. */
export class EditPage extends StoreBuilderWidget<EditStore, EditPageProps> {
  readonly storeType = EditStore;

  override initStore(store: EditStore): void {
    // The line goes in before initialize, which takes the product and variant from it; without a
    // line both would be undefined.
    store.setCartItem(this.props.cartItem);
    void store.initialize();
  }

  builder(store: EditStore): ReactNode {
    return <EditContent store={store} close={this.props.close} />;
  }
}
