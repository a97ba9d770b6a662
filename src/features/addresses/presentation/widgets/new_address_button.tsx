import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { ConnectivityFailure, RequestFailure } from "@/services/http";
import { Toast } from "@/widgets";
import type { AddressesStore } from "../addresses/addresses_store";
import { useAddressNavigation } from "../navigation/address_navigation";

/** Spacing around the button, in logical pixels. */
export interface ButtonSpacing {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** "Добавить новый адрес": opens the form, and saves through the store it is bound to. */
export function NewAddressButton({
  store,
  spacing = { top: 20, right: 16, bottom: 20, left: 16 },
}: {
  store: AddressesStore;
  spacing?: ButtonSpacing;
}) {
  const t = useAppTranslations();
  const navigation = useAddressNavigation();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        padding: `${spacing.top}px ${spacing.right}px ${spacing.bottom}px ${spacing.left}px`,
      }}
    >
      <Button
        style={AppThemes.buttonSecondaryMedium}
        onPressed={() => navigation.openAddress({ onSave: saveWithToast(store, t) })}
      >
        {t.addNewAddress}
      </Button>
    </div>
  );
}

/** The form's save callback: the store's save, then the toast that says how it went. */
export function saveWithToast(
  store: Pick<AddressesStore, "save" | "lastFailure">,
  t: { changesSaved: string; changesNotSaved: string },
) {
  return async (address: Parameters<AddressesStore["save"]>[0]) => {
    const saved = await store.save(address);
    showResult(saved, t, store.lastFailure);
    return saved;
  };
}

/**
 * "Изменения сохранены", or the error toast "Изменения не сохранены" followed by the failure's
 * own message (the backend's, or the connection's) when there is one.
 */
export function showResult(
  ok: boolean,
  t: { changesSaved: string; changesNotSaved: string },
  failure?: unknown,
) {
  if (ok) Toast.info(t.changesSaved);
  else if (failure instanceof RequestFailure || failure instanceof ConnectivityFailure)
    Toast.error(`${t.changesNotSaved}. ${failure.message}`);
  else Toast.error(t.changesNotSaved);
}
