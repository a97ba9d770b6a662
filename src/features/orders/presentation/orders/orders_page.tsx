/*
 * Draws the shopper's orders under a switch between active and finished. OrdersPage starts the
 * load, OrdersContent lays out the frame, and Orders chooses between the empty block, a flat list
 * and titled groups. The switch stands outside PageStoreObserver, so it does not give way to the
 * error block when a load fails. Orders and OrdersSwitch are observers and redraw on store changes
 * by themselves; the frame around them reads no store state.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { SegmentedControl } from "tarvik_widgets";
import type { Order } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { BackBar, PageStoreObserver, PullToRefresh, ScrollArea, SliverHeader } from "@/widgets";
import { EmptyBlock } from "../widgets/empty_block";
import { OrderTile } from "../widgets/order_tile";
import styles from "./orders_page.module.css";
import { OrdersStore } from "./orders_store";

/** Where the orders page leads. */
export interface OrdersNavigation {
  back(): void;
  /** Opens the order page; settles when it closes. */
  openOrder(order: Order): Promise<unknown>;
  pay(order: Order): void;
  openCatalog(): void;
}

interface ContentProps {
  store: OrdersStore;
  navigation: OrdersNavigation;
}

/**
 * Needs no observer: Orders reads the list and passes it down, and the store is used here only to
 * reload once an opened order's page closes.
 */
function OrderCards({ orders, store, navigation }: ContentProps & { orders: readonly Order[] }) {
  return (
    <ul className={styles.cards}>
      {orders.map((order) => (
        <li key={order.id}>
          <OrderTile
            order={order}
            onOpen={() => void navigation.openOrder(order).then(() => store.refresh())}
            onPay={() => navigation.pay(order)}
          />
        </li>
      ))}
    </ul>
  );
}

const Orders = observer(function Orders({ store, navigation }: ContentProps) {
  const t = useAppTranslations();
  // Comes before the check of the switch, so an empty list gets the same block on either side.
  if (store.orders.length === 0) {
    return <EmptyBlock store={store} onOpenCatalog={navigation.openCatalog} />;
  }
  // Finished orders fit none of the groups below, so they are listed flat.
  if (store.archived)
    return <OrderCards orders={store.orders} store={store} navigation={navigation} />;
  // The order of these entries is the order on the page. Titles also serve as React keys and must
  // differ.
  const groups = [
    [t.paymentPendingOrders, store.paymentPendingOrders],
    [t.pickupAvailableOrders, store.pickupAvailableOrders],
    [t.processingOrders, store.processingOrders],
  ] as const;
  // An empty group yields false, which React draws as nothing; when all three are empty the area
  // stays blank.
  return groups.map(
    ([title, orders]) =>
      orders.length > 0 && (
        <section key={title} className={styles.group} aria-label={title}>
          <h2 className={styles.groupTitle}>{title}</h2>
          <OrderCards orders={orders} store={store} navigation={navigation} />
        </section>
      ),
  );
});

const OrdersSwitch = observer(function OrdersSwitch({ store }: { store: OrdersStore }) {
  const t = useAppTranslations();
  // The flag is set only by a load, so the switch is also hidden until the first load has found an
  // order.
  if (!store.hasAnyOrders) return null;
  const segments = new Map<boolean, ReactNode>([
    [false, t.active],
    [true, t.finished],
  ]);
  return (
    <div className={styles.switch}>
      <SegmentedControl
        aria-label={t.orders}
        value={store.archived}
        segments={segments}
        onChanged={(archived) => {
          // The switch value must change first: a load reads it once, as it begins, and would
          // otherwise fetch for the side just left.
          store.setArchived(archived);
          store.initialize();
        }}
      />
    </div>
  );
});

function OrdersContent({ store, navigation }: ContentProps) {
  const t = useAppTranslations();
  return (
    <div className={styles.page}>
      <BackBar onBack={navigation.back} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => store.refresh()}>
          <ScrollArea>
            <SliverHeader title={t.orders} />
            <OrdersSwitch store={store} />
            <div className={styles.content}>
              <PageStoreObserver
                store={store}
                onRetry={() => store.initialize()}
                builder={() => <Orders store={store} navigation={navigation} />}
              />
            </div>
          </ScrollArea>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** Props of {@link OrdersPage}. */
export interface OrdersPageProps {
  navigation: OrdersNavigation;
}

/** The shopper's orders: the active ones in their groups, or the finished ones. */
export class OrdersPage extends StoreBuilderWidget<OrdersStore, OrdersPageProps> {
  readonly storeType = OrdersStore;

  override initStore(store: OrdersStore): void {
    store.initialize();
  }

  builder(store: OrdersStore): ReactNode {
    return <OrdersContent store={store} navigation={this.props.navigation} />;
  }
}
