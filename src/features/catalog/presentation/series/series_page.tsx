import { useAppTranslations } from "@/l10n";
import type { Brand, Series } from "../../model/brand";
import { ArrowButton } from "../brand_info/brand_info_blocks";
import { HtmlView } from "../widgets/html_view";
import { SeriesBanner } from "../widgets/series_banner";
import styles from "./series_page.module.css";

/** Props of {@link SeriesPage}. */
export interface SeriesPageProps {
  series: Series;
  brand: Brand;
  /** The series' product list. */
  onAll: () => void;
}

/** The series sheet: its banner, name and description, and the way to its products. */
export function SeriesPage({ series, onAll }: SeriesPageProps) {
  const t = useAppTranslations();
  return (
    <div className={styles.sheet}>
      <SeriesBanner series={series} height={193} />
      <h2 className={styles.name}>{series.name}</h2>
      <div className={styles.description}>
        <HtmlView html={series.description} />
      </div>
      <div className={styles.action}>
        <ArrowButton label={t.allCollectionProducts} onPressed={onAll} large />
      </div>
    </div>
  );
}
