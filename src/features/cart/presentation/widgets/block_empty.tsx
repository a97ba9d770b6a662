/*
 * Fills an InfoBlock with the texts and icon for a cart without lines and hands its button press
 * to the parent, which decides when the block appears and where the button leads.
 */
import { useAppTranslations } from "@/l10n";
import { AppColors, AppIcons } from "@/theme";
import { InfoBlock } from "@/widgets";
import styles from "./block_empty.module.css";

/** The empty cart: what to do, and "В каталог". */
export function BlockEmpty({ onOpenCatalog }: { onOpenCatalog: () => void }) {
  const t = useAppTranslations();
  return (
    <div className={styles.empty}>
      <InfoBlock
        icon={AppIcons.cart}
        iconColor={AppColors.black}
        title={t.yourCartIsEmpty}
        description={t.useCatalogOrSearch}
        buttonText={t.toCatalog}
        primary
        onPressed={onOpenCatalog}
      />
    </div>
  );
}
