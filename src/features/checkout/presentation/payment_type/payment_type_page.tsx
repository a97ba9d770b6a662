/*
 * Draws the payment step from two stores. PaymentTypeStore, local to the page, supplies the
 * methods and the bonus choice, while the CheckoutStore passed in by the caller supplies the
 * totals and decides whether the order may be placed. The page class connects the two and starts
 * the load; the content component then shows a spinner, an empty body or the whole step. The order
 * button hands the checkout store and the navigation to placeOrder.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Spinner } from "tarvik_widgets";
import { BonusesWidget } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { SwitchButton } from "@/widgets";
import type { CheckoutStore } from "../checkout/checkout_store";
import { useCheckoutNavigation } from "../navigation/checkout_navigation";
import { BlockCheckoutDetails } from "../widgets/block_checkout_details";
import { BlockPayments } from "../widgets/block_payments";
import { placeOrder } from "../widgets/place_order";
import styles from "../widgets/step_page.module.css";
import blocks from "../widgets/checkout_blocks.module.css";
import { PaymentTypeStore } from "./payment_type_store";

/** Props of {@link PaymentTypePage}. */
export interface PaymentTypePageProps {
  checkoutStore: CheckoutStore;
}

/** "Способ оплаты": the methods for the chosen delivery, the bonus switch and the order button. */
export class PaymentTypePage extends StoreBuilderWidget<PaymentTypeStore, PaymentTypePageProps> {
  readonly storeType = PaymentTypeStore;

  override initStore(store: PaymentTypeStore): void {
    // Assigned before initialize, which takes no arguments: the load needs the chosen delivery
    // from the checkout store to know which methods to ask for.
    store.checkoutStore = this.props.checkoutStore;
    store.initialize();
  }

  builder(store: PaymentTypeStore): ReactNode {
    // The content is a component of its own because hooks cannot be called in a class method, and
    // as an observer it redraws by itself when the stores change.
    return <PaymentTypeContent store={store} checkoutStore={this.props.checkoutStore} />;
  }
}

/**
 * The switch keeps no state here: it shows the store's value, and a flip is visible only once
 * setWriteOffBonuses has changed that value.
 */
const BonusesCard = observer(function BonusesCard({ store }: { store: PaymentTypeStore }) {
  const t = useAppTranslations();
  return (
    <div className={`${blocks.card} ${blocks.bonuses}`}>
      <SwitchButton
        value={store.writeOffBonuses}
        title={t.writeOffBonuses}
        controlAffinity="leading"
        onChanged={(value) => store.setWriteOffBonuses(value)}
      />
      <div className={blocks.bonusesRow}>
        <span>{t.availableBonuses}</span>
        <BonusesWidget bonuses={store.availableBonuses} />
      </div>
    </div>
  );
});

const PaymentTypeContent = observer(function PaymentTypeContent({
  store,
  checkoutStore,
}: {
  store: PaymentTypeStore;
  checkoutStore: CheckoutStore;
}) {
  const t = useAppTranslations();
  // Both hooks stay above the early returns below, since React needs the same hooks to run on each
  // render.
  const navigation = useCheckoutNavigation();
  // Tested before the error, so a running load shows the spinner whatever hasError holds.
  if (store.getBusy())
    return (
      <div className={styles.center}>
        <Spinner theme={AppThemes.loaderBig} />
      </div>
    );
  // A failed load shows nothing; the shopper closes the sheet and opens the step again.
  if (store.hasError) return <div className={styles.center} />;
  // The methods and the bonuses card appear independently of each other: with 0 bonuses the card
  // is left out, with 396 it shows. The totals and the order button are drawn in either case, and
  // isCheckoutEnabled governs the button.
  return (
    <div className={styles.page}>
      <h2 className={styles.title}>{t.paymentType}</h2>
      {store.paymentMethods && (
        <div className={styles.section}>
          <BlockPayments store={store} />
        </div>
      )}
      {store.availableBonuses > 0 && <BonusesCard store={store} />}
      <div className={styles.details}>
        <BlockCheckoutDetails
          store={checkoutStore}
          buttonLabel={t.makeOrder}
          isButtonEnabled={checkoutStore.isCheckoutEnabled}
          showUserAgreement
          onButtonPressed={() => void placeOrder(checkoutStore, navigation, t)}
        />
      </div>
    </div>
  );
});
