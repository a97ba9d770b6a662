/*
 * Draws one order in two stages: from the copy the page was opened with, then from the copy the
 * store reloads. OrderPage gives the opened order to the store and starts the load, and
 * PageStoreObserver builds OrderContent from the same store. The details and sums follow the
 * store's order, while the list of lines stays on the opened one. Every way out of the page goes
 * through the OrderNavigation callbacks.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import type { CartItem } from "@/features/cart";
import { OrderSubtotal, type Order } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { BackBar, PageStoreObserver, PullToRefresh, ScrollArea, SliverHeader } from "@/widgets";
import { OrderDescription } from "../widgets/order_description";
import { OrderList } from "../widgets/order_list";
import styles from "./order_page.module.css";
import { OrderStore } from "./order_store";

/** Where the order page leads. */
export interface OrderNavigation {
  back(): void;
  pay(order: Order): void;
  openProduct(item: CartItem): void;
}

interface ContentProps {
  store: OrderStore;
  /** The order the page was opened with; its lines are the ones shown. */
  opened: Order;
  navigation: OrderNavigation;
}

const OrderContent = observer(function OrderContent({ store, opened, navigation }: ContentProps) {
  const t = useAppTranslations();
  // Reading the store's order inside the observer redraws the details and sums when a reload
  // replaces it. After a successful load its discount is in whole roubles; the opened order stands
  // in while the store has none.
  const order = store.order ?? opened;
  // One delivery price fills both delivery price props of the subtotal.
  const delivery = order.deliveryType;
  return (
    <PullToRefresh onRefresh={() => store.refresh()}>
      <ScrollArea>
        <SliverHeader title={t.orderInformation} />
        <div className={styles.content}>
          <OrderDescription order={order} onPay={() => navigation.pay(order)} />
          <div className={styles.subtotal}>
            <OrderSubtotal
              subTotal={order.price}
              deliveryPrice={delivery.price}
              actualDeliveryPrice={delivery.price}
              deliveryName={delivery.name}
              discount={order.discountPrice}
              bonusesToSpend={order.paidBonuses}
              grandTotal={order.totalPrice}
              coupon={order.coupon}
              showCouponCode
              showDeliveryTip={false}
              bottomSpacing={10}
            />
          </div>
          <OrderList order={opened} onOpenProduct={navigation.openProduct} />
        </div>
      </ScrollArea>
    </PullToRefresh>
  );
});

/** Props of {@link OrderPage}. */
export interface OrderPageProps {
  order: Order;
  navigation: OrderNavigation;
}

/** One order: its status and details, the pay button while due, its sums and its lines. */
export class OrderPage extends StoreBuilderWidget<OrderStore, OrderPageProps> {
  readonly storeType = OrderStore;

  /**
   * The order must be set before the load starts: the store takes the id to request from it, and
   * loads nothing when it has none.
   */
  override initStore(store: OrderStore): void {
    store.setOrder(this.props.order);
    store.initialize();
  }

  builder(store: OrderStore): ReactNode {
    const { order, navigation } = this.props;
    return (
      <div className={styles.page}>
        <BackBar onBack={navigation.back} />
        <div className={styles.body}>
          <PageStoreObserver
            store={store}
            onRetry={() => void store.refresh()}
            builder={() => <OrderContent store={store} opened={order} navigation={navigation} />}
          />
        </div>
      </div>
    );
  }
}
