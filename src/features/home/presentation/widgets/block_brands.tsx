/*
 * Draws the brand buttons, the chosen brand's description and its products, three observers over
 * the one `MainStore`. A tap calls `setBrand`, which changes `currentBrand` before it asks for
 * products, so the button and the description follow at once while the row shows a spinner. The
 * ways out of the block go through the two navigation callbacks.
 */
import { observer } from "mobx-react-lite";
import { Spinner } from "tarvik_widgets";
import { useStore } from "tarvik_state";
import type { Brand } from "@/features/catalog";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { AppImage } from "@/widgets";
import { MainStore } from "../main/main_store";
import { ProductRow } from "./products_slider";
import styles from "./blocks.module.css";

/** The brand row shows this many products; one more in the answer brings the see-all item. */
const rowProducts = 12;

/** Where the brands block leads. */
export interface BrandsNavigation {
  /**
   * Called from the arrow beside the brand's name, drawn only when `enableRichContent` is set.
   */
  openBrand: (brand: Brand) => void;
  /**
   * Called from the see-all item at the end of the product row.
   */
  openBrandProducts: (brand: Brand) => void;
}

function BrandButton({
  brand,
  selected,
  onTap,
}: {
  brand: Brand;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={[styles.brand, selected ? styles.brandSelected : ""].join(" ")}
      aria-pressed={selected}
      onClick={onTap}
    >
      <AppImage src={brand.logoUrl} fit="contain" width={24} height={24} />
      <span>{brand.name}</span>
    </button>
  );
}

/**
 * Selection is compared with `equals`, as in `setBrand`, so the pressed button is the one where
 * another tap does nothing.
 */
const BrandsList = observer(function BrandsList() {
  const store = useStore(MainStore);
  return (
    <div className={styles.brands}>
      {store.brands.map((brand) => (
        <BrandButton
          key={brand.id}
          brand={brand}
          selected={store.currentBrand?.equals(brand) ?? false}
          onTap={() => void store.setBrand(brand)}
        />
      ))}
    </div>
  );
});

const BrandDescription = observer(function BrandDescription({ openBrand }: BrandsNavigation) {
  const store = useStore(MainStore);
  const brand = store.currentBrand;
  if (!brand) return null;
  return (
    <div className={styles.brandAbout}>
      <div className={styles.brandHead}>
        <h4 className={styles.brandName}>{brand.name}</h4>
        {brand.enableRichContent && (
          <button
            type="button"
            className={styles.arrow}
            aria-label={`О бренде ${brand.name}`}
            onClick={() => openBrand(brand)}
          >
            <AppIcon codePoint={AppIcons.arrowForward} size="calc(24px * var(--sp, 1))" />
          </button>
        )}
      </div>
      {brand.shortDescription !== "" && (
        <p className={styles.brandText}>{brand.shortDescription}</p>
      )}
    </div>
  );
});

const BrandProducts = observer(function BrandProducts({ openBrandProducts }: BrandsNavigation) {
  const store = useStore(MainStore);
  const t = useAppTranslations();
  // The key is the same `brands` array that `setBrand` passes to `run`, so this spinner follows
  // the product load and not the page's own.
  if (store.getBusy(store.brands)) {
    return (
      <div className={styles.rowBusy}>
        <Spinner theme={AppThemes.loaderBig} />
      </div>
    );
  }
  if (store.products.length === 0) return null;
  const brand = store.currentBrand;
  // With 13 products the row shows 12 and the item; with exactly 12 there is no item. The check on
  // `brand` also narrows its type for the click handler.
  const seeAll = brand !== undefined && store.products.length > rowProducts && (
    <button type="button" className={styles.seeAll} onClick={() => openBrandProducts(brand)}>
      <span>{t.seeAll}</span>
      <AppIcon codePoint={AppIcons.arrowForward} size="calc(24px * var(--sp, 1))" />
    </button>
  );
  // `seeAll` is `false` when there is no item, and `|| undefined` turns that into an absent
  // `last`.
  return (
    <div className={styles.brandRow}>
      <ProductRow products={store.products.slice(0, rowProducts)} last={seeAll || undefined} />
    </div>
  );
});

/** The brand buttons, the chosen brand's description and its product row. */
export function BlockBrands(navigation: BrandsNavigation) {
  const t = useAppTranslations();
  return (
    <section className={styles.block} aria-label={t.brands}>
      <h3 className={styles.title}>{t.brands}</h3>
      <BrandsList />
      <BrandDescription {...navigation} />
      <BrandProducts {...navigation} />
    </section>
  );
}
