import { useAppTranslations } from "@/l10n";
import { AppColors, AppIcons } from "@/theme";
import { InfoBlock, goldLinearGradient } from "@/widgets";

/** The saved addresses' empty block, with its own button to add one. */
export function BlockEmpty({ onPressed }: { onPressed: () => void }) {
  const t = useAppTranslations();
  return (
    <InfoBlock
      icon={AppIcons.shop}
      iconColor={AppColors.black}
      gradient={goldLinearGradient}
      title={t.noSavedAddresses}
      description={t.noSavedAddressesNotice}
      buttonText={t.addNewAddress}
      onPressed={onPressed}
      primary
    />
  );
}
