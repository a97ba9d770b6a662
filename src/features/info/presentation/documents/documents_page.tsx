/*
 * Shows a fixed menu of two documents under a collapsing header. It keeps no state and loads
 * nothing: a tapped row hands its page code to `openInfo`, and the caller decides how that page
 * opens. The codes are literals and not translated texts, so they stay the same in any language.
 * Only the certificates row passes a subtitle; the agreement's row leaves it undefined.
 */
import { useAppTranslations } from "@/l10n";
import { AppIcons } from "@/theme";
import { BackBar, MenuTile, ScrollArea, SliverHeader } from "@/widgets";
import styles from "../widgets/info_pages.module.css";

/** Props of {@link DocumentsPage}. */
export interface DocumentsPageProps {
  onBack: () => void;
  /** Opens an information page by its code, with the header's subtitle. */
  openInfo: (pageCode: string, subtitle?: string) => void;
}

/** "Документы": the certificates and the user agreement. */
export function DocumentsPage({ onBack, openInfo }: DocumentsPageProps) {
  const t = useAppTranslations();
  return (
    <div className={styles.page}>
      <div className={styles.backBar}>
        <BackBar onBack={onBack} />
      </div>
      <ScrollArea className={styles.scroll}>
        <SliverHeader title={t.documents} />
        <nav aria-label={t.documents}>
          <MenuTile
            title={t.certificates}
            maxLines={1}
            trailing={AppIcons.arrowForward}
            onTap={() => openInfo("nashi-sertifikaty", t.certificatesTitle)}
          />
          <MenuTile
            title={t.termsOfUse}
            maxLines={1}
            trailing={AppIcons.arrowForward}
            onTap={() => openInfo("polzovatelskoe-soglashenie")}
          />
        </nav>
      </ScrollArea>
    </div>
  );
}
