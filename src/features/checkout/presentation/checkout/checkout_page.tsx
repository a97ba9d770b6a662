import { reaction } from "mobx";
import { useEffect, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { PageStoreObserver, ScrollArea, SliverHeader, StoreListener, Toast } from "@/widgets";
import { BlockComment } from "../widgets/block_comment";
import { BlockCoupon } from "../widgets/block_coupon";
import { CheckoutButton } from "../widgets/checkout_button";
import { CheckoutStepsWidget } from "../widgets/checkout_steps_widget";
import { CheckoutSubtotal } from "../widgets/checkout_subtotal";
import { checkoutErrorText } from "../widgets/place_order";
import { UserAgreementBlock } from "../widgets/user_agreement_block";
import styles from "./checkout_page.module.css";
import { CheckoutStore } from "./checkout_store";

/** Props of {@link CheckoutPage}. */
export interface CheckoutPageProps {
  /** Takes the shopper back to the cart when they sign out meanwhile. */
  onSignOut: () => void;
}

/** "Оформление заказа": the steps, comment, totals, coupon and agreement over the order button. */
export class CheckoutPage extends StoreBuilderWidget<CheckoutStore, CheckoutPageProps> {
  readonly storeType = CheckoutStore;

  override initStore(store: CheckoutStore): void {
    start(store);
  }

  builder(store: CheckoutStore): ReactNode {
    return (
      <div className={styles.page}>
        <StoreListener onInit={() => (store.onSignOut = this.props.onSignOut)}>
          <div className={styles.body}>
            <PageStoreObserver
              store={store}
              onRetry={() => start(store)}
              builder={() => <CheckoutContent store={store} />}
            />
          </div>
        </StoreListener>
        <CheckoutButton store={store} />
      </div>
    );
  }
}

/** A failure of the restore itself shows the page's error block too, whose retry starts again. */
function start(store: CheckoutStore): void {
  store.initialize().catch((error: unknown) => store.setError(error));
}

function CheckoutContent({ store }: { store: CheckoutStore }) {
  const t = useAppTranslations();
  // A failed recalculation is told once, wherever the shopper is in the checkout (D42).
  useEffect(
    () =>
      reaction(
        () => store.calculationFailure,
        (failure) => failure !== null && Toast.error(checkoutErrorText(failure, t)),
      ),
    [store, t],
  );
  return (
    <ScrollArea>
      <SliverHeader title={t.checkoutOrder} backgroundColor="#ffffff" />
      <div className={styles.steps}>
        <CheckoutStepsWidget store={store} />
      </div>
      <div className={styles.comment}>
        <BlockComment store={store} />
      </div>
      <CheckoutSubtotal store={store} />
      <BlockCoupon store={store} />
      <UserAgreementBlock store={store} />
      <div className={styles.end} />
    </ScrollArea>
  );
}
