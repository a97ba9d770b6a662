/*
 * Shows one product in a bottom sheet where the shopper picks a variant and adds a single piece.
 * The store holds the chosen variant: the chips change it, and the product block and the button
 * follow, since the content is an observer. Closing and the age question are left to callbacks
 * from the owner, so the sheet knows nothing of routing.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import type { Product } from "@/features/catalog";
import { AddToCartButton } from "@/features/catalog/views";
import { ModalBottomSheet, PageStoreObserver } from "@/widgets";
import { BlockOptions, OptionCaption } from "../widgets/block_options";
import { BlockProduct } from "../widgets/block_product";
import styles from "./append_page.module.css";
import { AppendStore } from "./append_store";

/** Props of {@link AppendPage}. */
export interface AppendPageProps {
  product: Product;
  close: () => void;
  confirmAge: () => void;
}

const AppendContent = observer(function AppendContent({
  store,
  product,
  close,
  confirmAge,
}: AppendPageProps & { store: AppendStore }) {
  return (
    <div className={styles.content}>
      <BlockProduct product={product} variant={store.variant} quantity={1} />
      <div className={styles.options}>
        <OptionCaption store={store} />
        <BlockOptions store={store} />
      </div>
      <AddToCartButton store={store} onDone={close} onConfirmAge={confirmAge} padding={0} />
    </div>
  );
});

/** The add-to-cart sheet: the product, its variants as chips, and the add button. */
export class AppendPage extends StoreBuilderWidget<AppendStore, AppendPageProps> {
  readonly storeType = AppendStore;

  /**
   * The order matters: `initialize` takes the first variant of the product already set. Run the
   * other way round, no variant would be chosen, and `order()` would report success without adding
   * anything.
   */
  override initStore(store: AppendStore): void {
    store.setProduct(this.props.product);
    store.initialize();
  }

  builder(store: AppendStore): ReactNode {
    return (
      <ModalBottomSheet showHandle topInset>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <AppendContent store={store} {...this.props} />}
        />
      </ModalBottomSheet>
    );
  }
}
