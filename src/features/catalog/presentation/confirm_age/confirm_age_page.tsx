import { useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { ConfirmAgeStore } from "./confirm_age_store";
import styles from "./confirm_age_page.module.css";

/** Props of {@link ConfirmAgePage}. */
export interface ConfirmAgePageProps {
  /** Closes the sheet, with no result. */
  close: () => void;
}

function ConfirmAge({ store, close }: ConfirmAgePageProps & { store: ConfirmAgeStore }) {
  const t = useAppTranslations();
  const [saving, setSaving] = useState(false);
  const confirm = async () => {
    setSaving(true);
    try {
      await store.setIsAdult();
      close();
    } catch {
      // The answer was not stored: the sheet stays open to try again or to answer no.
      setSaving(false);
    }
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t.confirmAgeTitle}</h2>
      <p className={styles.text}>{t.confirmAgeDescription}</p>
      <div className={styles.buttons}>
        <Button loading={saving} onPressed={() => void confirm()}>
          {t.confirmAgeButton}
        </Button>
        <Button style={AppThemes.buttonSecondaryLarge} onPressed={close}>
          {t.no}
        </Button>
      </div>
    </div>
  );
}

/** The age confirmation sheet: "Да, мне есть 18" records the answer on the device, then closes. */
export class ConfirmAgePage extends StoreBuilderWidget<ConfirmAgeStore, ConfirmAgePageProps> {
  readonly storeType = ConfirmAgeStore;

  builder(store: ConfirmAgeStore): ReactNode {
    return <ConfirmAge store={store} close={this.props.close} />;
  }
}
