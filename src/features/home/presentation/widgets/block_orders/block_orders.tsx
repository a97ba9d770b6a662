import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { PageSlider } from "@/features/banners";
import { OrderStatus, type Order } from "@/features/order";
import { StatusBadge } from "@/features/order/views";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { useOnStage } from "@/widgets";
import { Pager } from "@/widgets/pager";
import styles from "../blocks.module.css";
import { BlockOrdersStore } from "./block_orders_store";

function OrderCard({ order }: { order: Order }) {
  const t = useAppTranslations();
  const body =
    order.status === OrderStatus.processing || order.status === OrderStatus.delivering
      ? t.processingOrderBageBody
      : order.status === OrderStatus.pickupAvailable
        ? t.pickupAvailableOrderBageBody(order.deliveryType.address)
        : t.newOrderBadgeBody;
  return (
    <article className={styles.order} aria-label={t.orderBadgeTitle(order.id)}>
      <h3 className={styles.orderTitle}>{t.orderBadgeTitle(order.id)}</h3>
      <StatusBadge isCanceled={order.isCanceled} status={order.status} />
      <p className={styles.orderBody}>{body}</p>
      <span className={styles.goToOrder}>
        {t.goToOrder}
        <AppIcon codePoint={AppIcons.arrowForward} size={16} />
      </span>
    </article>
  );
}

/** The pager of order cards with its bars; a tap opens the order shown. */
function OrdersPager({
  orders,
  onOpen,
}: {
  orders: readonly Order[];
  onOpen: (order: Order) => void;
}) {
  const [index, setIndex] = useState(0);
  // A reload may leave fewer orders than the page shown: the tap opens one that is there.
  const current = Math.min(index, orders.length - 1);
  return (
    <div>
      <div
        className={styles.ordersPager}
        role="button"
        tabIndex={0}
        onClick={() => onOpen(orders[current]!)}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") onOpen(orders[current]!);
        }}
      >
        <Pager
          count={orders.length}
          initialPage={0}
          onPageChanged={setIndex}
          label="Заказы"
          renderPage={(page) => (
            <div className={styles.orderPage}>
              <OrderCard order={orders[page]!} />
            </div>
          )}
        />
      </div>
      <div className={styles.orderBars}>
        <PageSlider count={orders.length} current={current} progress={1} short />
      </div>
    </div>
  );
}

const Orders = observer(function Orders({
  store,
  onOpen,
}: {
  store: BlockOrdersStore;
  onOpen: (order: Order) => void;
}) {
  if (!store.isVisible) return null;
  return (
    <section className={styles.orders} aria-label="Текущие заказы">
      <OrdersPager orders={store.orders} onOpen={onOpen} />
    </section>
  );
});

/** Loads the orders again each time the block comes back on the screen: a status may have moved. */
function LoadWhenShown({ store }: { store: BlockOrdersStore }) {
  const onStage = useOnStage();
  const was = useRef(onStage);
  useEffect(() => {
    if (onStage && !was.current) store.initialize();
    was.current = onStage;
  }, [onStage, store]);
  return null;
}

/** The signed-in shopper's current orders, under the home page's header. */
export class BlockOrders extends StoreBuilderWidget<
  BlockOrdersStore,
  { onOpen: (order: Order) => void }
> {
  readonly storeType = BlockOrdersStore;

  // Loads when the block is built (the page builds it anew after each of its own reloads) and
  // each time it is shown again.
  override initStore(store: BlockOrdersStore): void {
    store.initialize();
  }

  builder(store: BlockOrdersStore): ReactNode {
    return (
      <>
        <LoadWhenShown store={store} />
        <Orders store={store} onOpen={this.props.onOpen} />
      </>
    );
  }
}
