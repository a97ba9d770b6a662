/*
 * Shows the saved addresses and passes the shopper's actions on to the store or the navigation.
 * The store is initialized once for the page and again on retry, and the content is drawn through
 * PageStoreObserver. Adding and editing go to the form with a shared save callback, while deleting
 * and choosing the default call the store directly and report their boolean result in a toast.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { PageStoreObserver, PullToRefresh, ScrollArea, SliverHeader } from "@/widgets";
import { AddressCard } from "../widgets/address_card";
import { BlockEmpty } from "../widgets/block_empty";
import { NewAddressButton, saveWithToast, showResult } from "../widgets/new_address_button";
import { useAddressNavigation } from "../navigation/address_navigation";
import styles from "./addresses_page.module.css";
import { AddressesStore } from "./addresses_store";

/** "Адреса": the saved addresses as cards, to add, edit, delete and choose the default. */
export class AddressesPage extends StoreBuilderWidget<AddressesStore> {
  readonly storeType = AddressesStore;

  override initStore(store: AddressesStore): void {
    store.initialize();
  }

  builder(store: AddressesStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <AddressesContent store={store} />}
        />
      </div>
    );
  }
}

/**
 * An observer of its own, so that changes to store.addresses redraw the list and switch between
 * the empty block and the cards.
 */
const AddressesContent = observer(function AddressesContent({ store }: { store: AddressesStore }) {
  const t = useAppTranslations();
  const navigation = useAddressNavigation();
  // One callback serves both the new form and the edit form; the form receives it along with the
  // address, if there is one.
  const onSave = saveWithToast(store, t);

  return (
    <PullToRefresh onRefresh={() => store.refresh()}>
      <ScrollArea>
        <SliverHeader title={t.addresses} />
        {store.addresses.length === 0 ? (
          <div className={styles.empty}>
            <BlockEmpty onPressed={() => navigation.openAddress({ onSave })} />
          </div>
        ) : (
          <>
            <NewAddressButton store={store} />
            {store.addresses.map((address) => (
              <AddressCard
                key={address.id ?? address.toString()}
                address={address}
                defaultLabel={t.useAsDefaultAddress}
                isDefault={address.isDefault}
                onChangeDefault={() =>
                  void store.setDefault(address).then((ok) => showResult(ok, t))
                }
                onEdit={() => navigation.openAddress({ address, onSave })}
                onDelete={async () => {
                  // A dismissed confirmation ends here, with no store call and no toast.
                  if (!(await navigation.confirmDelete(address))) return;
                  showResult(await store.delete(address), t);
                }}
              />
            ))}
          </>
        )}
        <div className={styles.end} />
      </ScrollArea>
    </PullToRefresh>
  );
});
