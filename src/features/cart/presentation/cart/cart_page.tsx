/*
 * Lays out the cart from what `CartStore` reads through from the cart service. `CartPage` starts
 * the load and lets `PageStoreObserver` handle the page's state; the content then picks one of
 * three layouts by the number of lines. User actions go either to the store (clear, refresh) or to
 * the `navigation` callbacks, so the page itself knows no routes. The inner components are
 * observers and re-render when the cart they read changes.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { MindBox } from "@/features/catalog/views";
import { OrderSubtotal } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { Money } from "@/shared/model/money";
import { CountHeader, PageStoreObserver, PullToRefresh, ScrollArea } from "@/widgets";
import type { CartItem } from "../../model/cart";
import { BlockEmpty } from "../widgets/block_empty";
import { BlockProgress } from "../widgets/block_progress";
import { CartTile } from "../widgets/cart_tile";
import { OrderButton, type OrderNavigation } from "../widgets/order_button";
import styles from "./cart_page.module.css";
import { CartStore } from "./cart_store";

/** Where the cart page leads. */
export interface CartNavigation extends OrderNavigation {
  openCatalog(): void;
  openProduct(item: CartItem): void;
  edit(item: CartItem): void;
}

const Details = observer(function Details({ store }: { store: CartStore }) {
  // A zero price is passed on as undefined, which leaves the delivery row out of the details
  // instead of showing it as 0 ₽.
  const delivery = store.deliveryPrice.kopecks > 0 ? store.deliveryPrice : undefined;
  return (
    <OrderSubtotal
      subTotal={store.subTotal}
      deliveryPrice={delivery}
      actualDeliveryPrice={delivery}
      deliveryName="Доставка"
      discount={store.discount}
      bonusesToSpend={Money.roubles(0)}
      grandTotal={store.grandTotal}
      earnedBonuses={store.earnedBonuses}
      showDeliveryTip
      bottomSpacing={10}
    />
  );
});

const CartContent = observer(function CartContent({
  store,
  navigation,
}: {
  store: CartStore;
  navigation: CartNavigation;
}) {
  const t = useAppTranslations();
  // Lines, not pieces, decide the layout. With none, the empty block and the product rows appear
  // and there is no bottom bar. With one, the details sit in the bottom bar above the order
  // button; from two on they move to the end of the scrolled list. The two conditions on `Details`
  // exclude each other, so it is never shown twice.
  const lines = store.products;
  const empty = lines.length === 0;
  return (
    <div className={styles.page}>
      <header className={styles.bar} data-empty={empty ? "" : undefined}>
        <h1 className={styles.title}>{t.cart}</h1>
      </header>
      {!empty && (
        <div className={styles.count}>
          <CountHeader
            count={lines.length}
            onClear={() => void store.clear()}
            confirmTitle={t.clearCart}
            confirmSubtitle={t.clearCartConfirm}
          />
        </div>
      )}
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => store.refresh()}>
          <ScrollArea>
            {empty ? (
              <>
                <BlockEmpty onOpenCatalog={navigation.openCatalog} />
                <MindBox type="recommended" />
                <MindBox type="recent" />
                <MindBox type="novelties" />
              </>
            ) : (
              <div className={styles.lines}>
                <BlockProgress />
                <ul className={styles.tiles} aria-label="Товары в корзине">
                  {lines.map((item) => (
                    <li key={item.id}>
                      <CartTile
                        cartItem={item}
                        onOpen={() => navigation.openProduct(item)}
                        onEdit={() => navigation.edit(item)}
                      />
                    </li>
                  ))}
                </ul>
                {lines.length > 1 && <Details store={store} />}
              </div>
            )}
          </ScrollArea>
        </PullToRefresh>
      </div>
      {!empty && (
        <footer className={styles.bottom}>
          {lines.length === 1 && <Details store={store} />}
          <OrderButton navigation={navigation} />
        </footer>
      )}
    </div>
  );
});

/** Props of {@link CartPage}. */
export interface CartPageProps {
  navigation: CartNavigation;
}

/** The cart tab's root: the cart's lines with free delivery, details and the order button. */
export class CartPage extends StoreBuilderWidget<CartStore, CartPageProps> {
  readonly storeType = CartStore;

  /**
   * The promise can be dropped because the store keeps a failure as its own error state and the
   * result is only a boolean.
   */
  override initStore(store: CartStore): void {
    void store.initialize();
  }

  builder(store: CartStore): ReactNode {
    // The load runs without a key, so its busy and error states are the page's own. Clearing and
    // pulling to refresh run under `linesKey`, which keeps the content in place while they work or
    // when they fail.
    return (
      <PageStoreObserver
        store={store}
        onRetry={() => void store.initialize()}
        builder={() => <CartContent store={store} navigation={this.props.navigation} />}
      />
    );
  }
}
