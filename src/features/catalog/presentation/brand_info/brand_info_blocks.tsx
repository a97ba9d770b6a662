import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import type { Brand, Series } from "../../model/brand";
import { HtmlView } from "../widgets/html_view";
import { SeriesBanner } from "../widgets/series_banner";
import styles from "./brand_info_page.module.css";

/** A kit button with a label and the forward arrow. */
export function ArrowButton({
  label,
  onPressed,
  large = false,
}: {
  label: string;
  onPressed: () => void;
  large?: boolean;
}) {
  return (
    <Button
      style={large ? undefined : AppThemes.buttonPrimaryMedium}
      trailing={<AppIcon codePoint={AppIcons.arrowForward} size={20} color="currentColor" />}
      onPressed={onPressed}
    >
      {label}
    </Button>
  );
}

/** The brand's description and the way to all its products. */
export function BrandDescription({ brand, onAll }: { brand: Brand; onAll: () => void }) {
  const t = useAppTranslations();
  return (
    <section className={styles.white} aria-label={brand.name}>
      <HtmlView html={brand.description} margin={16} />
      <div className={styles.action}>
        <ArrowButton label={t.allBrandProducts} onPressed={onAll} />
      </div>
    </section>
  );
}

/** The brand's further description. */
export function BrandAdditionalDescription({ brand }: { brand: Brand }) {
  return (
    <section className={styles.white}>
      <HtmlView html={brand.descriptionHtml} margin={16} />
    </section>
  );
}

/** One series: its banner, name and excerpt open the series sheet; the button its products. */
export function SeriesBlock({
  series,
  onOpen,
  onAll,
}: {
  series: Series;
  onOpen: () => void;
  onAll: () => void;
}) {
  const t = useAppTranslations();
  return (
    // The whole panel opens the sheet, its button aside.
    <article className={styles.series} aria-label={series.name} onClick={onOpen}>
      <button
        type="button"
        className={styles.seriesOpen}
        onClick={(e) => (e.stopPropagation(), onOpen())}
      >
        <SeriesBanner series={series} height={246} />
        <h3 className={styles.seriesName}>{series.name}</h3>
        {series.excerpt && <p className={styles.excerpt}>{series.excerpt}</p>}
      </button>
      <div className={styles.action} onClick={(event) => event.stopPropagation()}>
        <ArrowButton label={t.allCollectionProducts} onPressed={onAll} />
      </div>
    </article>
  );
}
