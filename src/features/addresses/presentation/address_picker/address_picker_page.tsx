/*
 * Shows the saved addresses so that one can be chosen, and offers a way to add another. Tapping a
 * row only records the choice in the store; the address leaves the sheet through `close` when the
 * footer button is pressed. A new address is entered in the address form, whose save callback adds
 * it to the same store.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { PageStoreObserver } from "@/widgets";
import type { MailingAddress } from "../../model/address";
import { AddressFormatter } from "../helpers/address_formatter";
import { useAddressNavigation } from "../navigation/address_navigation";
import { showResult } from "../widgets/new_address_button";
import styles from "./address_picker_page.module.css";
import { AddressPickerStore } from "./address_picker_store";

/** Props of {@link AddressPickerPage}. */
export interface AddressPickerPageProps {
  /** Closes the sheet with the address chosen. */
  close: (address: MailingAddress) => void;
}

/** The address picker sheet: the saved addresses to choose one, and a way to add one. */
export class AddressPickerPage extends StoreBuilderWidget<
  AddressPickerStore,
  AddressPickerPageProps
> {
  readonly storeType = AddressPickerStore;

  /**
   * Both addresses are cleared before `initialize`, so loading starts with no earlier choice in
   * place. The retry below calls `initialize` alone and does not clear them.
   */
  override initStore(store: AddressPickerStore): void {
    store.setCurrentAddress(undefined);
    store.setChosenAddress(undefined);
    store.initialize();
  }

  builder(store: AddressPickerStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <PickerContent store={store} close={this.props.close} />}
        />
      </div>
    );
  }
}

/**
 * `observer` renders this again when observable values read here change, so the marks and the
 * footer button follow the store without any local state.
 */
const PickerContent = observer(function PickerContent({
  store,
  close,
}: AddressPickerPageProps & { store: AddressPickerStore }) {
  const t = useAppTranslations();
  const navigation = useAddressNavigation();
  const add = () =>
    navigation.openAddress({
      // The result goes back to the form as well as to the message: on `false` the form's store
      // restores the address it had before the save. `lastFailure` is read after `add` has
      // finished, so it is taken as that attempt left it.
      onSave: async (address) => {
        const saved = await store.add(address);
        showResult(saved, t, store.lastFailure);
        return saved;
      },
    });

  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{t.shippingAddress}</h2>
      <div className={styles.add}>
        <Button style={AppThemes.buttonSecondaryMedium} onPressed={add}>
          {t.addNewAddress}
        </Button>
      </div>
      <ul className={styles.list}>
        {store.addresses.map((address) => {
          // Sets both `aria-pressed` and the check mark. The icon is rendered for each row; on an
          // unselected one `data-shown` is `undefined`, so React leaves the attribute out.
          const selected = store.isSelected(address);
          return (
            <li key={address.id ?? address.toString()}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected}
                onClick={() => store.setChosenAddress(address)}
              >
                <span className={styles.texts}>
                  <span className={styles.rowTitle}>{address.name ?? ""}</span>
                  <span className={styles.rowSubtitle}>
                    {AddressFormatter.formatAddress1(address)}
                  </span>
                </span>
                <span className={styles.mark} data-shown={selected ? "" : undefined}>
                  <AppIcon codePoint={AppIcons.check} size="24px" />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.footer}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          disabled={!store.canSave}
          onPressed={() => store.chosenAddress && close(store.chosenAddress)}
        >
          {t.further}
        </Button>
      </div>
    </div>
  );
});
