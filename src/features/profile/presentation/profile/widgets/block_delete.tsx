/*
 * Draws one row that opens a confirmation sheet, and runs the account deletion from that sheet's
 * delete button. The store owns the deletion and its error; the component keeps no state of its
 * own and reads both when a tap is handled. The sheet stays open while the deletion runs and
 * closes after success and failure alike.
 */
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { AlertBottomSheet, MenuTile, Toast, useWidgetNavigation } from "@/widgets";
import { errorMessage } from "../../error_message";
import type { ProfileStore } from "../profile_store";
import styles from "../profile_page.module.css";

/** The account deletion row and its confirmation sheet. */
export function BlockDelete({ store }: { store: ProfileStore }) {
  const t = useAppTranslations();
  const navigation = useWidgetNavigation();

  const confirm = () =>
    navigation.showSheet<void>((close) => {
      // A second tap while the deletion runs does nothing.
      const onDelete = async () => {
        // deleteProfile would hand a second tap the running deletion's result, so a failure would
        // toast twice without this return.
        if (store.isDeleting) return;
        const done = await store.deleteProfile();
        // The toast reads the store's error before the sheet closes.
        if (!done) Toast.error(errorMessage(store.getError()));
        close();
      };
      return (
        <AlertBottomSheet
          title={t.deleteProfileDialogTitle}
          subtitle={null}
          actions={[
            <Button
              key="delete"
              style={AppThemes.buttonSecondaryLarge}
              className={styles.wide}
              onPressed={() => void onDelete()}
            >
              {t.delete}
            </Button>,
            <Button
              key="cancel"
              style={AppThemes.buttonPrimaryLarge}
              className={styles.wide}
              onPressed={() => close()}
            >
              {t.cancel}
            </Button>,
          ]}
        />
      );
    });

  return (
    <section className={styles.panel}>
      <MenuTile title={t.deleteProfileButton} onTap={() => void confirm()} />
    </section>
  );
}
