import { useAppTranslations, type AppTranslations } from "../../l10n";
import { AppColors, AppIcons } from "../../theme";
import { InfoBlock } from "./info_block";

/** The texts of the error block. */
export type ErrorBlockTexts = Pick<
  AppTranslations,
  "somethingWentWrong" | "sorryOperationFailedAndRetry" | "retryAgain"
>;

/** The fixed "something went wrong" block with its retry button. */
export function ErrorBlock({ onRetry }: { onRetry: () => void }) {
  return <ErrorBlockWith texts={useAppTranslations()} onRetry={onRetry} />;
}

/** The error block with its texts given, for where no texts scope stands (a failed start). */
export function ErrorBlockWith({
  texts: t,
  onRetry,
  titleLevel,
}: {
  texts: ErrorBlockTexts;
  onRetry: () => void;
  titleLevel?: 1 | 2;
}) {
  return (
    <InfoBlock
      icon={AppIcons.error}
      iconColor={AppColors.error}
      title={t.somethingWentWrong}
      titleLevel={titleLevel}
      description={t.sorryOperationFailedAndRetry}
      buttonText={t.retryAgain}
      primary
      onPressed={onRetry}
    />
  );
}
