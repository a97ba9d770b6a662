import { useAppTranslations } from "@/l10n";
import { ScanButton, SearchInput } from "@/widgets";
import styles from "./blocks.module.css";

/** The read-only search field with the scan button; white with a shadow while content is under it. */
export function BlockSearch({
  scrolledUnder,
  onSearch,
}: {
  scrolledUnder: boolean;
  onSearch: () => void;
}) {
  const t = useAppTranslations();
  return (
    <div className={[styles.search, scrolledUnder ? styles.searchUnder : ""].join(" ")}>
      <SearchInput
        readOnly
        hintText={t.findBrandOrProduct}
        trailing={<ScanButton />}
        onTap={onSearch}
      />
    </div>
  );
}
