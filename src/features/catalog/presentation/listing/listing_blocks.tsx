import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { Button, Spinner } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { StackRouter } from "@/routing/engine/stack_router";
import { AppIcon, AppIcons, AppTextStyles, AppThemes, textStyleCss } from "@/theme";
import { AppImage, Badge, ErrorBlock, RadioButton, useScrollArea } from "@/widgets";
import type { Category } from "../../model/category";
import type { Product } from "../../model/product";
import { productSorts, type ProductSort } from "../../model/product_sort";
import type { Promo } from "../../model/promo";
import { BarButton } from "../widgets/bar_button";
import { GridRows, gridRows } from "./grid_rows";
import styles from "./listing_page.module.css";
import type { ListingStore } from "./listing_store";

/** The sorts a list offers: relevance only for a search. */
export function offeredSorts(hasQuery: boolean): readonly ProductSort[] {
  return hasQuery ? productSorts : productSorts.filter((sort) => sort !== "relevance");
}

/** A banner's link as a path of the nearest stack: no empty pieces, a leading "/" on the root. */
export function bannerPath(url: string, onRoot: boolean): string {
  const path = url
    .split("/")
    .filter((piece) => piece !== "")
    .join("/");
  return onRoot ? `/${path}` : path;
}

/** Opens a banner's link; a link that opens nothing is left alone. */
export function openBanner(router: StackRouter, promo: Promo): void {
  router.pushPath(bannerPath(promo.url, router.root === router)).catch(() => undefined);
}

/** A banner's picture at a height, filling its box; a light-grey box while it loads or fails. */
export function BannerImage({ imageUrl, height }: { imageUrl: string; height: number }) {
  return (
    <AppImage
      src={imageUrl}
      fit="cover"
      width="100%"
      height={height}
      borderRadius={4}
      placeholder={<div style={{ height, background: "#eee", borderRadius: 4 }} />}
    />
  );
}

/** A promotion banner between the products. */
export function BannerCard({ promo, onOpen }: { promo: Promo; onOpen: (promo: Promo) => void }) {
  const t = useAppTranslations();
  return (
    <article className={styles.bannerCard} aria-label={promo.name}>
      <BannerImage imageUrl={promo.imageUrl} height={226} />
      <h2 style={textStyleCss(AppTextStyles.h4)}>{promo.name}</h2>
      <p className={styles.dimmed}>{promo.description}</p>
      <div>
        <Button
          style={AppThemes.buttonPrimaryMedium}
          trailing={<AppIcon codePoint={AppIcons.arrowForward} size={16} />}
          onPressed={() => onOpen(promo)}
        >
          {t.learnMore}
        </Button>
      </div>
    </article>
  );
}

/** Props of {@link ProductGrid}. */
export interface ProductGridProps {
  store: ListingStore;
  card: (product: Product) => ReactNode;
  onBanner: (promo: Promo) => void;
}

/**
 * The products in two columns, the first banner after the 4th and the second after the 12th, only
 * the rows near the visible part built; after a failed reload, the error block with its retry in
 * their place.
 */
export const ProductGrid = observer(function ProductGrid({
  store,
  card,
  onBanner,
}: ProductGridProps) {
  const products = store.products;
  const promos = store.promos;
  // One function while the grid lives: a built row is not built again for a new one.
  const banner = useCallback(
    (promo: Promo) => <BannerCard promo={promo} onOpen={onBanner} />,
    [onBanner],
  );
  if (store.reloadFailed) {
    return (
      <div className={styles.content} data-testid="list-error">
        <ErrorBlock onRetry={() => void store.retry()} />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <GridRows rows={gridRows(products, promos)} total={store.total} card={card} banner={banner} />
      <EndSentinel store={store} />
      {store.listBusy && (
        <div className={styles.spinner}>
          <Spinner theme={AppThemes.loaderBig} />
        </div>
      )}
    </div>
  );
});

/** Input events closer together than this belong to one scroll. */
const scrollGapMs = 300;

/**
 * Asks for the next page when the end of the list comes within 800 px of the visible part. One
 * observer lives as long as the grid: an observer reports at once when made, so one made on each
 * build would read every build as a new scroll. A failed page waits for the shopper's next scroll
 * (a wheel, a touch move or a key after a pause), then tries once.
 */
function EndSentinel({ store }: { store: ListingStore }) {
  const scroller = useScrollArea();
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = place.current;
    if (!node || !scroller || typeof IntersectionObserver === "undefined") return;
    let near = false;
    const ask = () => {
      if (near && store.products.length > 0 && store.hasMore && !store.listBusy) void store.more();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        near = entry.isIntersecting;
        ask();
      },
      { root: scroller, rootMargin: "800px" },
    );
    observer.observe(node);
    // A page that arrived moves the end down; an intersection that stayed reports nothing, so the
    // end is measured again once the list is idle. A failure is not measured: it waits for a scroll.
    const remeasure = reaction(
      () => [store.products.length, store.listBusy] as const,
      ([, busy]) => {
        if (busy || store.moreFailed) return;
        observer.unobserve(node);
        observer.observe(node);
      },
    );
    let lastInput = -Infinity;
    const onInput = (event: Event) => {
      const fresh = event.timeStamp - lastInput > scrollGapMs;
      lastInput = event.timeStamp;
      if (!fresh || !store.moreFailed) return;
      store.scrolled();
      ask();
    };
    const kinds = ["wheel", "touchmove", "keydown"] as const;
    for (const kind of kinds) scroller.addEventListener(kind, onInput, { passive: true });
    return () => {
      observer.disconnect();
      remeasure();
      for (const kind of kinds) scroller.removeEventListener(kind, onInput);
    };
  }, [store, scroller]);
  return <div ref={place} data-list-end aria-hidden style={{ height: 1 }} />;
}

/** The sort button and the filter button over the products. */
export const SortingBar = observer(function SortingBar({
  store,
  onSort,
  onFilter,
}: {
  store: ListingStore;
  onSort: () => void;
  onFilter: () => void;
}) {
  return (
    <div className={styles.sortingBar}>
      <SortingButton store={store} onSort={onSort} />
      <FilterButton store={store} onFilter={onFilter} />
    </div>
  );
});

/** The list's sort order, which a tap lets the shopper change. */
export const SortingButton = observer(function SortingButton({
  store,
  onSort,
}: {
  store: ListingStore;
  onSort: () => void;
}) {
  const t = useAppTranslations();
  return (
    <button type="button" className={styles.sortButton} onClick={onSort}>
      <span style={textStyleCss(AppTextStyles.p)}>{t.productSortEnum(store.sort)}</span>
      <AppIcon codePoint={AppIcons.chevronDown} size={20} />
    </button>
  );
});

/** The filter's button, with the count of the shopper's own choices. */
export const FilterButton = observer(function FilterButton({
  store,
  onFilter,
}: {
  store: ListingStore;
  onFilter: () => void;
}) {
  const t = useAppTranslations();
  return (
    <Badge count={store.filterCount} offset={{ right: 8, top: 8 }}>
      <BarButton onTap={onFilter} aria-label={t.filtering}>
        <AppIcon codePoint={AppIcons.filter} size={24} />
      </BarButton>
    </Badge>
  );
});

/** The sort choice; closing with a row hands back its sort. */
export function SortingSheet({
  current,
  sorts,
  close,
}: {
  current: ProductSort;
  sorts: readonly ProductSort[];
  close: (sort: ProductSort) => void;
}) {
  const t = useAppTranslations();
  return (
    <div role="radiogroup" aria-label={t.sort}>
      <h2 className={styles.sheetTitle} style={textStyleCss(AppTextStyles.h3)}>
        {t.sort}
      </h2>
      {sorts.map((sort) => (
        <RadioRow key={sort} sort={sort} current={current} close={close} />
      ))}
    </div>
  );
}

function RadioRow({
  sort,
  current,
  close,
}: {
  sort: ProductSort;
  current: ProductSort;
  close: (sort: ProductSort) => void;
}) {
  const t = useAppTranslations();
  return (
    <RadioButton
      value={sort}
      groupValue={current}
      onChanged={close}
      title={t.productSortEnum(sort)}
    />
  );
}

/** A brand's series chips: "Все" and one per series; at most one is chosen. */
export const SeriesBar = observer(function SeriesBar({ store }: { store: ListingStore }) {
  const t = useAppTranslations();
  const chosen = store.baseFilter.series ?? [];
  const row = useRef<HTMLDivElement>(null);
  // Once, after the first frame: later choices leave the row where the shopper put it.
  useEffect(() => {
    const node = row.current;
    const chip = node?.querySelector<HTMLElement>("[data-series][aria-pressed=true]");
    if (node && chip) node.scrollLeft = Math.max(0, chip.offsetLeft - node.clientWidth * 0.25);
  }, []);
  const tap = (id: number) => {
    const next = chosen.some((s) => s.id === id)
      ? []
      : store.brandSeries.filter((s) => s.id === id).slice(0, 1);
    void store.setSeries(next.length ? next : null);
  };
  return (
    <section className={styles.seriesBar} aria-label={t.series}>
      <h2 className={styles.seriesTitle} style={textStyleCss(AppTextStyles.h4)}>
        {t.series}
      </h2>
      <div ref={row} className={styles.chips}>
        <button
          type="button"
          className={styles.chip}
          aria-pressed={chosen.length === 0}
          onClick={() => chosen.length > 0 && void store.setSeries(null)}
        >
          {t.all}
        </button>
        {store.brandSeries.map((series) => (
          <button
            key={series.id}
            type="button"
            className={styles.chip}
            aria-pressed={chosen.some((s) => s.id === series.id)}
            data-series={series.id}
            onClick={() => tap(series.id)}
          >
            {series.name}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The listed category's subcategories, each opening a list of its own. */
export const CategoriesBar = observer(function CategoriesBar({
  store,
  onOpen,
}: {
  store: ListingStore;
  onOpen: (category: Category) => void;
}) {
  return (
    <nav className={`${styles.chips} ${styles.subcategories}`} aria-label="Подкатегории">
      {store.subcategories.map((category) => (
        <BarButton key={category.id} onTap={() => onOpen(category)}>
          <span style={textStyleCss(AppTextStyles.p)}>{category.name}</span>
        </BarButton>
      ))}
    </nav>
  );
});
