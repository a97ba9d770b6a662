import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppTextStyles, textStyleCss } from "@/theme";
import styles from "./search_page.module.css";

/** What a search list shows when nothing was found; the button goes back to a fresh search. */
export function EmptyResult({ onChangeRequest }: { onChangeRequest: () => void }) {
  const t = useAppTranslations();
  return (
    <section className={styles.emptyResult} aria-label={t.emptySearchResultTitle}>
      <AppIcon codePoint={AppIcons.nothingFound} size={64} />
      <h2 style={textStyleCss(AppTextStyles.h4)}>{t.emptySearchResultTitle}</h2>
      <p>{t.emptySearchResultSubtitle}</p>
      <Button onPressed={onChangeRequest}>{t.changeRequest}</Button>
    </section>
  );
}
