/*
 * Renders the delivery step around one store. Loading starts in initStore, the checkout is handed
 * to the store right after, and the observer components below redraw as the store's busy state,
 * error and choice change. The next button is enabled by the store, but its press can still be
 * stopped by the new-address form's own validation.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { SegmentedControl, Spinner } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { CheckoutStore } from "../checkout/checkout_store";
import { BlockCheckoutDetails } from "../widgets/block_checkout_details";
import type { ShippingMethod } from "../../model/shipping_method";
import { BlockCity } from "./widgets/block_city";
import { BlockShipping } from "./widgets/block_shipping";
import { useDeliveryNavigation } from "./delivery_navigation";
import styles from "./delivery_page.module.css";
import { DeliveryStore } from "./delivery_store";

/** Props of {@link DeliveryPage}. */
export interface DeliveryPageProps {
  checkoutStore: CheckoutStore;
}

/** "Способ получения": the city, its shipping methods and the address or point of the chosen one. */
export class DeliveryPage extends StoreBuilderWidget<DeliveryStore, DeliveryPageProps> {
  readonly storeType = DeliveryStore;

  override initStore(store: DeliveryStore): void {
    // The loading started here reads the checkout's cached delivery only after its first await, so
    // assigning the checkout on the next line, in the same synchronous turn, is early enough. An
    // await between the two could let the load finish without the cached choice.
    store.initialize();
    store.checkoutStore = this.props.checkoutStore;
  }

  builder(store: DeliveryStore): ReactNode {
    return <DeliveryContent store={store} checkout={this.props.checkoutStore} />;
  }
}

const DeliveryContent = observer(function DeliveryContent({
  store,
  checkout,
}: {
  store: DeliveryStore;
  checkout: CheckoutStore;
}) {
  const t = useAppTranslations();
  const navigation = useDeliveryNavigation();
  const next = () => {
    // Only an explicit false stops the step: with no form mounted the ref is null, the optional
    // call gives undefined, and navigation goes on.
    if (store.showsNewAddressForm && store.formKey.current?.validate() === false) return;
    navigation.next();
  };
  return (
    <div className={styles.page}>
      <h1 className={styles.header}>{t.pickupType}</h1>
      <BlockCity checkout={checkout} onPressed={navigation.openCities} />
      <Shipping store={store} />
      <BlockCheckoutDetails
        store={checkout}
        buttonLabel={t.next}
        onButtonPressed={next}
        isButtonEnabled={store.canProceed}
      />
    </div>
  );
});

const Shipping = observer(function Shipping({ store }: { store: DeliveryStore }) {
  const t = useAppTranslations();
  if (store.getBusy())
    return (
      <div className={styles.busy}>
        <Spinner label={t.pickupType} />
      </div>
    );
  // After a failed load neither the methods nor the "no shipping" text is drawn, since an empty
  // answer and a failure are different things.
  if (store.hasError) return null;
  // Keyed by the method objects themselves, so a change hands the store the method without a
  // lookup by id. An empty list drops the control, while the shipping block still renders and says
  // that nothing is offered.
  const segments = new Map<ShippingMethod, string>(
    (store.shippingMethods ?? []).map((method) => [method, method.name]),
  );
  return (
    <>
      {segments.size > 0 && (
        <div className={styles.methods}>
          <SegmentedControl
            value={store.shippingMethod}
            segments={segments}
            onChanged={(method) => store.setShippingMethod(method)}
            aria-label={t.pickupType}
          />
        </div>
      )}
      <BlockShipping store={store} />
    </>
  );
});
