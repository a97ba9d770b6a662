import { useAppTranslations } from "@/l10n";
import { AppImage } from "@/widgets";
import type { Series } from "../../model/brand";
import styles from "./series_banner.module.css";

/** A series' picture, the given height in design units, with its product count when known. */
export function SeriesBanner({ series, height }: { series: Series; height: number }) {
  const t = useAppTranslations();
  const count = series.collectionProducts;
  return (
    <div className={styles.banner} style={{ height: `calc(${height}px * var(--sh, 1))` }}>
      {series.imageDescUrl && (
        <AppImage src={series.imageDescUrl} fit="cover" width="100%" height="100%" alt="" />
      )}
      {count !== undefined && <span className={styles.count}>{t.productCount(count)}</span>}
    </div>
  );
}
