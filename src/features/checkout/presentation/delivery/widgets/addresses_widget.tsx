/*
 * Lists the saved addresses and lets the shopper pick, edit, delete or add one. Picking a card
 * changes the courier address for this checkout through the delivery store, whose reaction passes
 * it on; editing opens the address page with a save callback that goes back through the same
 * store.
 */
import { observer } from "mobx-react-lite";
import type { MailingAddress } from "@/features/addresses";
import {
  AddressCard,
  NewAddressButton,
  showResult,
  useAddressNavigation,
} from "@/features/addresses/views";
import { useAppTranslations } from "@/l10n";
import type { DeliveryStore } from "../delivery_store";
import { CommentField } from "./comment_field";
import styles from "./block_shipping.module.css";

/** The saved addresses as cards, one of them the courier's; the comment; a new saved address. */
export const AddressesWidget = observer(function AddressesWidget({
  store,
}: {
  store: DeliveryStore;
}) {
  const t = useAppTranslations();
  const navigation = useAddressNavigation();
  // Shows the outcome and also returns it, so the page that was given this callback can act on
  // whether the save succeeded.
  const onSave = async (address: MailingAddress) => {
    const saved = await store.saveAddress(address);
    showResult(saved, t);
    return saved;
  };
  // The card's "default" mark follows this choice, compared with equals, and not the address's own
  // default flag. With nothing chosen, as after deleting the chosen address, no card is marked.
  const chosen = store.deliveryAddress;
  return (
    <>
      <div className={styles.block}>
        <ul className={styles.list} aria-label={t.shippingAddress}>
          {store.userAddresses.map((address) => (
            <li key={address.id ?? address.toString()}>
              <AddressCard
                address={address}
                defaultLabel={t.deliverToThisAddress}
                isDefault={chosen !== undefined && address.equals(chosen)}
                onChangeDefault={() => store.setDeliveryAddress(address)}
                onEdit={() => navigation.openAddress({ address, onSave })}
                onDelete={() => void store.deleteAddress(address)}
              />
            </li>
          ))}
        </ul>
        <div className={styles.comment}>
          <CommentField store={store} />
        </div>
      </div>
      <NewAddressButton store={store.addressesStore} />
    </>
  );
});
