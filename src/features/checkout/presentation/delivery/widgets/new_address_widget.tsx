import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Button, Input, InputForm } from "tarvik_widgets";
import type { DaDataSuggestion } from "@/services/dadata";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { SwitchButton } from "@/widgets";
import { useDeliveryNavigation } from "../delivery_navigation";
import type { DeliveryStore } from "../delivery_store";
import { CommentField } from "./comment_field";
import styles from "./block_shipping.module.css";

type Detail = "entrance" | "intercomNumber" | "floor" | "flat";
/** The details in the order the keyboard's next key walks them. */
const details: readonly Detail[] = ["entrance", "intercomNumber", "floor", "flat"];

/**
 * The courier address typed on the spot: the address line from the search or the map, the private
 * house switch, and the four details a flat needs. Every change saves the form, which makes it
 * the courier address.
 */
export const NewAddressWidget = observer(function NewAddressWidget({
  store,
}: {
  store: DeliveryStore;
}) {
  const t = useAppTranslations();
  const navigation = useDeliveryNavigation();
  const form = store.addressStore;
  const required = (text: string) => (text ? undefined : t.requiredField);
  const save = () => void form.save();
  const apply = (suggestion: DaDataSuggestion | undefined) => {
    if (!suggestion) return;
    try {
      form.setSuggestion(suggestion);
    } catch {
      // A suggestion without a house or a point changes nothing.
      return;
    }
    save();
  };
  const inputs = useRef(new Map<Detail, HTMLInputElement | null>());
  const detail = (field: Detail, label: string) => (
    <Input
      theme={AppThemes.input}
      labelText={label}
      aria-label={label}
      initialValue={form[field] ?? ""}
      maxLines={1}
      textInputAction="next"
      inputRef={(element) => void inputs.current.set(field, element)}
      onFieldSubmitted={() => {
        const after = details[details.indexOf(field) + 1];
        if (after) inputs.current.get(after)?.focus();
        else inputs.current.get(field)?.blur();
      }}
      validator={required}
      onChanged={(text) => {
        form.set(field, text);
        save();
      }}
    />
  );
  const line = form.addressLine;
  return (
    <div className={styles.block}>
      <div className={styles.form}>
        <InputForm ref={store.formKey}>
          <Input
            // Made anew with each line, so that it always shows the current one.
            key={line}
            theme={AppThemes.input}
            labelText={t.placemark}
            aria-label={t.placemark}
            hintText={t.placemarkPlaceholder}
            value={line}
            readOnly
            validator={required}
            onTap={() => void navigation.openAddressSearch(line).then(apply)}
          />
          <div className={styles.map}>
            <Button
              style={AppThemes.buttonGhostMedium}
              onPressed={() => void navigation.openAddressMap(form.address).then(apply)}
            >
              {t.selectOnMap}
            </Button>
          </div>
          <SwitchButton
            value={form.isPrivateHouse}
            title={t.privateHouse}
            onChanged={(value) => {
              form.set("isPrivateHouse", value);
              save();
            }}
          />
          {!form.isPrivateHouse && (
            <>
              <div className={styles.pair}>
                {detail("entrance", t.entrance)}
                {detail("intercomNumber", t.intercom)}
              </div>
              <div className={styles.pair}>
                {detail("floor", t.floor)}
                {detail("flat", t.flat)}
              </div>
            </>
          )}
          <CommentField store={store} />
        </InputForm>
      </div>
    </div>
  );
});
