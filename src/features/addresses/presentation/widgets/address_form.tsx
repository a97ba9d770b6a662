/*
 * Edits one address held in an AddressStore: the inputs and switches write to the store, and the
 * observer wrapper renders again when observed values change. The address line is read-only here
 * and is filled through the search that a tap opens. Saving checks that line first, then asks the
 * store to save, and reports to the owner only on success. Local state covers just the name's
 * focus and whether a save was tried.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Button, Input, Spinner, SpinnerTheme } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { CheckboxButton, SwitchButton } from "@/widgets";
import { addressFieldLengths } from "../../model/address_lengths";
import type { AddressStore } from "../address/address_store";
import styles from "./address_form.module.css";

/** Props of {@link AddressForm}. */
export interface AddressFormProps {
  store: AddressStore;
  /** Opens the address search. */
  onSearch: () => void;
  /** Runs after a save the owner answered true for. */
  onSaved: () => void;
}

/**
 * Made once for the module, so renders share one theme object.
 */
const smallSpinner = new SpinnerTheme({ size: 24, strokeWidth: 2 });

/** The address form: name, the address line, private house, flat details, default, save. */
export const AddressForm = observer(function AddressForm({
  store,
  onSearch,
  onSaved,
}: AddressFormProps) {
  const t = useAppTranslations();
  // Set from the div around the name input, which works because React's focus and blur events
  // bubble. The label shows the placeholder text while the name is empty and unfocused, and the
  // field's own name otherwise.
  const [nameFocused, setNameFocused] = useState(false);
  // The line's check runs only on "Сохранить", never while typing.
  const [checked, setChecked] = useState(false);
  const line = store.addressLine;
  // Once a save was tried, the error follows the line: it goes away when an address is chosen and
  // would return if the line became empty again.
  const lineError = checked && line === "" ? t.requiredField : undefined;

  const save = async () => {
    // Set before the early return, since an empty line must show its error even though nothing is
    // saved.
    setChecked(true);
    if (store.addressLine === "") return;
    // A false answer leaves the form open with its entries, so the shopper can try again.
    if (await store.save()) onSaved();
  };

  // Each input starts from the store's value, or empty text when there is none, and writes every
  // change back. Switching to a private house unmounts these inputs; switching back mounts new
  // ones that start from what the store then holds.
  const detail = (field: "flat" | "entrance" | "floor" | "intercomNumber", hint: string) => (
    <Input
      theme={AppThemes.input}
      hintText={hint}
      aria-label={hint}
      maxLength={addressFieldLengths[field]}
      initialValue={store[field] ?? ""}
      onChanged={(text) => store.set(field, text)}
    />
  );

  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
      <h2 className={styles.title}>{store.isEditing ? t.editAddress : t.newAddress}</h2>
      <div
        onFocus={() => setNameFocused(true)}
        onBlur={() => setNameFocused(false)}
        className={styles.row}
      >
        <Input
          theme={AppThemes.input}
          hintText={t.addressNamePlaceholder}
          aria-label={t.addressName}
          labelText={nameFocused || store.addressName ? t.addressName : t.addressNamePlaceholder}
          maxLength={addressFieldLengths.addressName}
          initialValue={store.addressName ?? ""}
          onChanged={(text) => store.set("addressName", text)}
        />
      </div>
      <div className={styles.row}>
        <Input
          // Made anew with each line, so that it always shows the current one.
          key={line}
          theme={AppThemes.input}
          labelText={t.placemark}
          aria-label={t.placemark}
          hintText={t.placemarkPlaceholder}
          value={line}
          readOnly
          onTap={onSearch}
          errorText={lineError}
          suffixIcon={
            store.isGeocoding ? (
              <span className={styles.spinner}>
                <Spinner theme={smallSpinner} label={t.placemark} />
              </span>
            ) : undefined
          }
        />
      </div>
      <SwitchButton
        value={store.isPrivateHouse}
        title={t.privateHouse}
        onChanged={(value) => store.set("isPrivateHouse", value)}
      />
      {!store.isPrivateHouse && (
        <div className={styles.details}>
          {detail("flat", t.flat)}
          {detail("entrance", t.entrance)}
          {detail("floor", t.floor)}
          {detail("intercomNumber", t.intercom)}
        </div>
      )}
      <CheckboxButton
        value={store.isDefault}
        title={t.useAsDefaultAddress}
        onChanged={(value) => store.set("isDefault", value)}
      />
      <div className={styles.save}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          loading={store.getBusy()}
          onPressed={() => void save()}
        >
          {t.save}
        </Button>
      </div>
    </form>
  );
});
