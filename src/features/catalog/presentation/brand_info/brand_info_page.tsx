/*
 * Draws one brand's page from the brand passed in as a prop, with the series supplied by the
 * store. The page copies that brand into the store and starts the load; PageStoreObserver stands
 * between the store and BrandInfo, and its retry runs the same load again. BrandInfo observes the
 * store's series array, so replacing the contents redraws the series blocks. Taps leave through
 * the two navigation callbacks, which keeps routing out of the page.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { AppImage, PageStoreObserver, ScrollArea, SearchButton, SliverHeader } from "@/widgets";
import type { Brand, Series } from "../../model/brand";
import { BrandAdditionalDescription, BrandDescription, SeriesBlock } from "./brand_info_blocks";
import styles from "./brand_info_page.module.css";
import { BrandInfoStore } from "./brand_info_store";

/** Where the brand page leads. */
export interface BrandInfoNavigation {
  /** The product list of the brand, or of one of its series. */
  openListing: (brand: Brand, series?: Series) => void;
  /** The series sheet. */
  openSeries: (brand: Brand, series: Series) => void;
}

/** Props of {@link BrandInfoPage}. */
export interface BrandInfoPageProps extends BrandInfoNavigation {
  brand: Brand;
}

/** A brand's page: its picture, descriptions and series. */
export class BrandInfoPage extends StoreBuilderWidget<BrandInfoStore, BrandInfoPageProps> {
  readonly storeType = BrandInfoStore;

  override initStore(store: BrandInfoStore): void {
    // Must come before initialize: the store's load returns at once when it has no brand, which
    // would leave the series list empty without an error.
    store.brand = this.props.brand;
    store.initialize();
  }

  /**
   * Retry does not set the brand again, because the store still holds the one from initStore or
   * the record a previous load put in its place.
   */
  builder(store: BrandInfoStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <BrandInfo store={store} {...this.props} />}
        />
      </div>
    );
  }
}

// The header and the descriptions show the route's brand; the store's only chose whose series load.
const BrandInfo = observer(function BrandInfo({
  store,
  brand,
  openListing,
  openSeries,
}: BrandInfoPageProps & { store: BrandInfoStore }) {
  const t = useAppTranslations();
  // The same openListing serves both kinds of button: the description's passes the brand alone, a
  // series block's passes the brand and that series. Without a picture URL the header gets no
  // background and its brightness turns from light to dark.
  return (
    <ScrollArea>
      <SliverHeader
        title={brand.name}
        expandedHeight={367}
        brightness={brand.imageDescUrl ? "light" : "dark"}
        background={
          brand.imageDescUrl ? (
            <div className={styles.picture}>
              <AppImage src={brand.imageDescUrl} fit="cover" alt="" />
            </div>
          ) : undefined
        }
        actions={<SearchButton />}
      />
      <BrandDescription brand={brand} onAll={() => openListing(brand)} />
      <div className={styles.gap16} />
      <BrandAdditionalDescription brand={brand} />
      <h2 className={styles.seriesTitle}>
        {t.series} {brand.name}
      </h2>
      {store.series.map((series) => (
        <SeriesBlock
          key={series.id}
          series={series}
          onOpen={() => openSeries(brand, series)}
          onAll={() => openListing(brand, series)}
        />
      ))}
    </ScrollArea>
  );
});
