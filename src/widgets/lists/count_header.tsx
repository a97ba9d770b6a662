/*
 * Shows a translated product count beside a clear button, and lets that button reach `onClear`
 * only through a confirmation sheet. The sheet's promise carries the answer: its buttons close it
 * with or without `true`, and the handler waits for that before it calls the owner. The component
 * keeps no list of its own, so the owner must do the clearing and pass the new `count`.
 */
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "../../l10n";
import { AppThemes } from "../../theme";
import { AlertBottomSheet } from "../bottom_sheet/bottom_sheets";
import { useWidgetNavigation } from "../navigation";
import styles from "./lists.module.css";

/** Props of {@link CountHeader}. */
export interface CountHeaderProps {
  count: number;
  onClear: () => void;
  confirmTitle: string;
  confirmSubtitle: string;
}

/** The line above the cart's and the favorites' lists: the number of products and "Очистить". */
export function CountHeader({ count, onClear, confirmTitle, confirmSubtitle }: CountHeaderProps) {
  const t = useAppTranslations();
  const navigation = useWidgetNavigation();

  const clear = async () => {
    const confirmed = await navigation.showSheet<boolean>(
      (close) => (
        <AlertBottomSheet
          title={confirmTitle}
          subtitle={confirmSubtitle}
          actions={[
            <Button
              key="delete"
              style={AppThemes.buttonSecondaryLarge}
              onPressed={() => close(true)}
            >
              {t.delete}
            </Button>,
            <Button key="cancel" style={AppThemes.buttonPrimaryLarge} onPressed={() => close()}>
              {t.cancel}
            </Button>,
          ]}
        />
      ),
      { useRootNavigator: true, enableDrag: false },
    );
    // Cancel closes without a value, so the result is falsy and the list stays as it is.
    if (confirmed) onClear();
  };

  return (
    <div className={styles.countHeader}>
      <div className={styles.countRow}>
        <span className={styles.count}>{t.productCount(count)}</span>
        <button type="button" className={styles.clear} onClick={() => void clear()}>
          {t.clear}
        </button>
      </div>
      <div className={styles.countLine} />
    </div>
  );
}
