/*
 * Chooses the wording for an orders page that has nothing to show from two facts of the store:
 * whether there are orders at all, and which of the two lists is open. As an observer it redraws
 * when either changes, and it leaves the button's action to the caller.
 */
import { observer } from "mobx-react-lite";
import { useAppTranslations } from "@/l10n";
import { AppIcons } from "@/theme";
import { InfoBlock, goldLinearGradient } from "@/widgets";
import type { OrdersStore } from "../orders/orders_store";
import styles from "./orders_widgets.module.css";

/** The orders page with nothing to list: which list is empty, and "В каталог". */
export const EmptyBlock = observer(function EmptyBlock({
  store,
  onOpenCatalog,
}: {
  store: OrdersStore;
  onOpenCatalog: () => void;
}) {
  const t = useAppTranslations();
  // Having no orders at all wins over the choice of list: when hasAnyOrders is false, archived is
  // not read.
  const title = !store.hasAnyOrders
    ? t.noAnyOrdersTitle
    : store.archived
      ? t.noCompleteOrders
      : t.noActiveOrders;
  return (
    <div className={styles.empty}>
      <InfoBlock
        icon={AppIcons.emptyList}
        gradient={goldLinearGradient}
        title={title}
        description={store.hasAnyOrders ? t.noOrdersSubtitle : t.noAnyOrdersSubtitle}
        buttonText={t.toCatalog}
        primary
        onPressed={onOpenCatalog}
      />
    </div>
  );
});
