import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { AlertBottomSheet } from "@/widgets";
import type { MailingAddress } from "../../model/address";
import { AddressFormatter } from "../helpers/address_formatter";

/** The delete confirmation: closes with true for "Удалить адрес", with nothing for "Отменить". */
export function DeleteAddressSheet({
  address,
  close,
}: {
  address: MailingAddress;
  close: (answer?: true) => void;
}) {
  const t = useAppTranslations();
  return (
    <AlertBottomSheet
      title={t.deletingAddress}
      // Plain text: the address is the shopper's own input and is never read as markup.
      subtitle={t.deletingAddressConfirm(AddressFormatter.formatAddress1(address))}
      actions={[
        <Button key="delete" style={AppThemes.buttonSecondaryLarge} onPressed={() => close(true)}>
          {t.deleteAddress}
        </Button>,
        <Button key="cancel" style={AppThemes.buttonPrimaryLarge} onPressed={() => close()}>
          {t.cancel}
        </Button>,
      ]}
    />
  );
}
