import type { Order } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { AppColors, AppIcons } from "@/theme";
import { InfoBlock } from "@/widgets";
import styles from "./status_page.module.css";

/** Props of {@link StatusPage}. */
export interface StatusPageProps {
  order: Order;
  success: boolean;
  /** "Перейти в заказ": the order in its tab. */
  openOrder: () => void;
  /** "Попробовать ещё раз": the payment page again. */
  retry: () => void;
}

/** Whether the order went through: thanks and the way to the order, or the way to pay again. */
export function StatusPage({ order, success, openOrder, retry }: StatusPageProps) {
  const t = useAppTranslations();
  return (
    <div className={styles.sheet}>
      {success ? (
        <InfoBlock
          icon={AppIcons.info}
          iconColor={AppColors.success}
          title={t.thankYouForOrder}
          subtitle={`№ ${order.id}`}
          description={t.youWillBeNotifiedViaSms}
          descriptionColor={AppColors.focusedLine}
          buttonText={t.gotoOrder}
          onPressed={openOrder}
          primary
        />
      ) : (
        <InfoBlock
          icon={AppIcons.error}
          iconColor={AppColors.errorMark}
          title={t.somethingWentWrong}
          description={t.sorryOperationFailedAndRetry}
          descriptionColor={AppColors.focusedLine}
          buttonText={t.retryAgain}
          onPressed={retry}
          primary
        />
      )}
    </div>
  );
}
