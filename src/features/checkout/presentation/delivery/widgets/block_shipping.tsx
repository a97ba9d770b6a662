/*
 * Chooses what the shopper must fill in for the current shipping method and renders it. Couriers
 * get saved addresses or a new-address form, other methods the pickup section. Choices are written
 * to the delivery store, which passes them to the checkout.
 */
import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import { PickupLocationTile } from "@/features/pickup/views";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { useDeliveryNavigation } from "../delivery_navigation";
import type { DeliveryStore } from "../delivery_store";
import { AddressesWidget } from "./addresses_widget";
import { NewAddressWidget } from "./new_address_widget";
import styles from "./block_shipping.module.css";

/** What completes the chosen method: a courier address, a pickup point, or the word that none is. */
export const BlockShipping = observer(function BlockShipping({ store }: { store: DeliveryStore }) {
  const t = useAppTranslations();
  const method = store.shippingMethod;
  // No method means the city's list came back empty, because a loaded list that is not empty has
  // its first method chosen by default.
  if (!method) return <p className={styles.none}>{t.noShippingForCity}</p>;
  // Read from the observable list on each render, so deleting the last card swaps the cards for
  // the form.
  if (method.typeCode === "CUR")
    return store.userAddresses.length > 0 ? (
      <AddressesWidget store={store} />
    ) : (
      <NewAddressWidget store={store} />
    );
  return <PickupBlock store={store} />;
});

const PickupBlock = observer(function PickupBlock({ store }: { store: DeliveryStore }) {
  const t = useAppTranslations();
  const navigation = useDeliveryNavigation();
  const point = store.pickupLocation;
  // Only a pickup method has points of its own; another kind of method shows the title alone.
  const offersPoints = store.shippingMethod?.typeCode === "PVZ";
  const change = async () => {
    // Opens with the current points and the present choice, and waits until that page closes with
    // a result.
    const chosen = await navigation.openPickup(store.pickupLocations ?? [], point);
    // Closing without a choice gives nothing and keeps the previous point.
    if (chosen) store.setPickupLocation(chosen);
  };
  return (
    <section className={styles.block} aria-labelledby="pickup-title">
      <h2 id="pickup-title" className={styles.title}>
        {t.shippingAddress}
      </h2>
      {offersPoints && point && (
        <div className={styles.card}>
          <PickupLocationTile location={point} />
        </div>
      )}
      {offersPoints && (
        <div className={styles.button}>
          <Button style={AppThemes.buttonSecondaryMedium} onPressed={() => void change()}>
            {t.changePickupLocation}
          </Button>
        </div>
      )}
    </section>
  );
});
