import { useAppTranslations } from "@/l10n";
import { AppIcons } from "@/theme";
import { InfoBlock } from "@/widgets";

/** No shop at all: the way to another city. */
export function EmptyBlock({ onPressed }: { onPressed: () => void }) {
  const t = useAppTranslations();
  return (
    <InfoBlock
      icon={AppIcons.shop}
      title={t.noStoresTitle}
      buttonText={t.chooseAnotherCity}
      onPressed={onPressed}
      primary={false}
    />
  );
}
