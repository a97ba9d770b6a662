/*
 * Shows a sheet with one e-mail field and a save button, both working on an EmailStore. Typing
 * writes the text into the store, and saving sends that text through saveEmail. A success closes
 * the sheet and then shows a toast. A failure leaves it open and hands the store's held error to
 * the field as its message.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { EmailInput, Toast } from "@/widgets";
import { errorMessage } from "../error_message";
import styles from "../profile_pages.module.css";
import { EmailStore } from "./email_store";

/** Props of {@link EmailPage}. */
export interface EmailPageProps {
  /** Closes the sheet. */
  close: () => void;
}

const EmailContent = observer(function EmailContent({
  store,
  close,
}: EmailPageProps & { store: EmailStore }) {
  const t = useAppTranslations();
  const error = store.getError();
  const save = async () => {
    // A press while a save is still running is dropped, so the address isn't sent twice.
    if (store.getBusy()) return;
    // A failure arrives here as false, not as a rejection, and the observer redraws the field with
    // the held error.
    if (!(await store.saveEmail(store.email))) return;
    close();
    Toast.info(t.changesSaved);
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t.enterEmail}</h2>
      <EmailInput
        onChanged={(text) => store.setEmail(text)}
        errorText={error === null ? undefined : errorMessage(error)}
      />
      <Button
        style={AppThemes.buttonPrimaryLarge}
        className={styles.wide}
        loading={store.getBusy()}
        onPressed={() => void save()}
      >
        {t.save}
      </Button>
    </div>
  );
});

/** The sheet that asks for an e-mail address; the backend checks it. */
export class EmailPage extends StoreBuilderWidget<EmailStore, EmailPageProps> {
  readonly storeType = EmailStore;

  builder(store: EmailStore): ReactNode {
    return <EmailContent store={store} {...this.props} />;
  }
}
