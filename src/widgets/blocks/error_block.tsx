import { useAppTranslations } from "../../l10n";
import { AppColors, AppIcons } from "../../theme";
import { InfoBlock } from "./info_block";

/** The fixed "something went wrong" block with its retry button. */
export function ErrorBlock({ onRetry }: { onRetry: () => void }) {
  const t = useAppTranslations();
  return (
    <InfoBlock
      icon={AppIcons.error}
      iconColor={AppColors.error}
      title={t.somethingWentWrong}
      description={t.sorryOperationFailedAndRetry}
      buttonText={t.retryAgain}
      primary
      onPressed={onRetry}
    />
  );
}
