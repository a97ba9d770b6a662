/*
 * Shows the skin types as a list with a check mark on the chosen one. A tap changes local state
 * alone; the button below writes that state to the store and then calls close. Closing the sheet
 * in another way therefore leaves the store's skinType as it was.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Button } from "tarvik_widgets";
import { SkinType } from "@/features/customer";
import { useAppTranslations } from "@/l10n";
import { AppIcons, AppThemes } from "@/theme";
import { MenuTile } from "@/widgets";
import type { QuestionnaireStore } from "./questionnaire_store";
import styles from "./questionnaire_page.module.css";

/** The skin types in the order the sheet lists them, with their message keys. */
export const skinTypes = [
  [SkinType.normal, "normal"],
  [SkinType.dry, "dry"],
  [SkinType.fat, "fat"],
  [SkinType.combined, "combined"],
] as const;

/** Props of {@link SkinPage}. */
export interface SkinPageProps {
  /**
   * Narrowed to the two members used here, so a small stand-alone object with them is enough to
   * render the sheet.
   */
  store: Pick<QuestionnaireStore, "skinType" | "setSkinType">;
  close: () => void;
}

/** The skin type sheet: the choice reaches the questionnaire only through "Продолжить". */
export const SkinPage = observer(function SkinPage({ store, close }: SkinPageProps) {
  const t = useAppTranslations();
  // The store's value is the starting choice for the first render; a later change of
  // store.skinType does not move the check mark.
  const [selected, setSelected] = useState(store.skinType);
  return (
    <div className={styles.skin}>
      <h2 className={styles.skinTitle}>{t.skinType}</h2>
      <div role="list" className={styles.skinList}>
        {skinTypes.map(([type, key]) => (
          <div role="listitem" key={type} aria-current={type === selected || undefined}>
            <MenuTile
              title={t.skinTypeEnum(key)}
              trailing={type === selected ? AppIcons.check : undefined}
              contentPadding={{ left: 0, right: 0 }}
              onTap={() => setSelected(type)}
            />
          </div>
        ))}
      </div>
      <Button
        style={AppThemes.buttonPrimaryLarge}
        className={styles.wide}
        onPressed={() => {
          // selected is still undefined when the store had no skin type and no row was tapped;
          // setSkinType accepts that and the field stays unset.
          store.setSkinType(selected);
          close();
        }}
      >
        {t.further}
      </Button>
    </div>
  );
});
