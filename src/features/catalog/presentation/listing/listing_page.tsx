import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { ActionCarousel, ActionTag, type Action } from "@/features/actions";
import type { ProductCollection } from "@/features/stories";
import { useAppTranslations } from "@/l10n";
import { AppColors, AppTextStyles } from "@/theme";
import { AppImage, PageStoreObserver, ScrollArea, SearchButton, SliverHeader } from "@/widgets";
import type { SliverHeaderProps } from "@/widgets";
import type { Brand, Series } from "../../model/brand";
import type { Category } from "../../model/category";
import type { Product } from "../../model/product";
import type { ProductFilter } from "../../model/product_filter";
import type { ProductSort } from "../../model/product_sort";
import type { Promo } from "../../model/promo";
import { MindBox } from "../mindbox/mindbox_row";
import { EmptyResult } from "../search/empty_result";
import { CategoriesBar, ProductGrid, SeriesBar, SortingBar } from "./listing_blocks";
import styles from "./listing_page.module.css";
import { ListingStore, listingBaseFilter } from "./listing_store";

/** What a list page is opened with. */
export interface ListingPageArgs {
  brand?: Brand | undefined;
  query?: string | undefined;
  saveQuery?: boolean | undefined;
  action?: Action | undefined;
  actions?: boolean | undefined;
  novelties?: boolean | undefined;
  category?: Category | undefined;
  collection?: ProductCollection | undefined;
  series?: Series | undefined;
  bestsellers?: boolean | undefined;
}

/** Where a list page leads. */
export interface ListingNavigation {
  openCategory: (category: Category) => void;
  openAction: (action: Action) => void;
  openBanner: (promo: Promo) => void;
  /** The filter page; resolves when the shopper has chosen (none clears the filter). */
  openFilter: (store: ListingStore, apply: (filter: ProductFilter | undefined) => void) => void;
  chooseSort: (current: ProductSort, hasQuery: boolean) => Promise<ProductSort | undefined>;
  /** Closes the list and opens a fresh search. */
  changeRequest: () => void;
  card: (product: Product) => ReactNode;
}

/** Props of {@link ListingPage}. */
export interface ListingPageProps extends ListingNavigation {
  args: ListingPageArgs;
}

/** The one product list of the app: its header, the blocks of its scope, sorting and the grid. */
export class ListingPage extends StoreBuilderWidget<ListingStore, ListingPageProps> {
  readonly storeType = ListingStore;

  override initStore(store: ListingStore): void {
    const args = this.props.args;
    store.query = args.query;
    store.saveQuery = args.saveQuery;
    store.baseFilter = listingBaseFilter(args);
    store.initialize();
  }

  builder(store: ListingStore): ReactNode {
    // The header needs only the page's arguments: it is painted in the frame that answers the
    // tap, and the spinner or the error block stands under it until the list has loaded. The
    // shopper waits for the first cards with nothing else to look at: they are built as soon as
    // the list comes (only the rows in view; the rest follow when the page is idle).
    return (
      <div className={styles.page}>
        <ScrollArea>
          <ListingHeader store={store} args={this.props.args} />
          <PageStoreObserver
            atOnce
            store={store}
            onRetry={() => store.initialize()}
            builder={() => <Listing store={store} {...this.props} />}
          />
        </ScrollArea>
      </div>
    );
  }
}

const Listing = observer(function Listing({
  store,
  args,
  ...nav
}: ListingPageProps & { store: ListingStore }) {
  const carousel = args.actions ? store.allActions.filter((a) => a.bannerUrl) : [];
  const description = args.brand?.shortDescription;
  return (
    <>
      {carousel.length > 0 && <ActionCarousel actions={carousel} onOpen={nav.openAction} />}
      {description && <p className={styles.description}>{description}</p>}
      {args.brand && store.brandSeries.length > 0 && <SeriesBar store={store} />}
      {store.subcategories.length > 0 && <CategoriesBar store={store} onOpen={nav.openCategory} />}
      {/* A reload under way or failed keeps the bar, so its retry re-applies the sort and filter. */}
      {(store.products.length > 0 || store.reloading || store.reloadFailed) && (
        <SortingBar
          store={store}
          onSort={() =>
            void nav.chooseSort(store.sort, !!store.query).then((sort) => {
              if (sort) void store.setSort(sort);
            })
          }
          onFilter={() => nav.openFilter(store, (filter) => void store.setFilter(filter))}
        />
      )}
      <ProductGrid store={store} card={nav.card} onBanner={nav.openBanner} />
      {args.query && store.products.length === 0 && !store.reloadFailed && (
        <>
          {!store.isLoading && !store.listBusy && (
            <div className={styles.emptyResult}>
              <EmptyResult onChangeRequest={nav.changeRequest} />
            </div>
          )}
          <MindBox type="recommended" />
          <MindBox type="recent" />
        </>
      )}
    </>
  );
});

const ListingHeader = observer(function ListingHeader({
  store,
  args,
}: {
  store: ListingStore;
  args: ListingPageArgs;
}) {
  const t = useAppTranslations();
  const [brandBannerFailed, setBrandBannerFailed] = useState(false);
  // After a failed reload or load the count is not known: no line rather than «Найдено 0
  // товаров». While the list loads its line is kept blank, so the header does not grow once the
  // count comes.
  const loading = store.getBusy();
  const found =
    store.reloadFailed || (store.hasError && !loading)
      ? ""
      : loading
        ? "\u00a0"
        : t.found(t.productCount(store.total));
  const header: SliverHeaderProps = {
    title: args.query
      ? t.searchListingTitle(args.query)
      : (args.collection?.name ?? args.category?.name ?? args.brand?.name ?? t.catalog),
    ...(found ? { subtitle: found } : {}),
    subtitleStyle: AppTextStyles.p,
    // The muted grey that reads on white: black at 40 % is too light for a line of text.
    subtitleColor: AppColors.hint,
  };
  const cover = (src: string) => <AppImage src={src} fit="cover" width="100%" height="100%" />;
  if (args.brand) {
    delete header.subtitleStyle;
    delete header.subtitleColor;
    if (args.brand.bannerUrl && !brandBannerFailed) {
      // A banner that fails to load gives the header its own height back.
      header.background = (
        <img
          src={args.brand.bannerUrl}
          alt=""
          className={styles.cover}
          onError={() => setBrandBannerFailed(true)}
        />
      );
      header.expandedHeight = 279;
    }
  }
  if (args.collection) {
    delete header.subtitleStyle;
    delete header.subtitleColor;
    if (args.collection.banner) {
      header.expandedHeight = 360;
      header.brightness = args.collection.isWhite ? "light" : "dark";
      header.background = cover(args.collection.banner);
    }
  }
  if (args.novelties) header.title = t.novelties;
  if (args.bestsellers) header.title = t.bestsellers;
  if (args.actions) {
    header.title = t.actions;
    header.expandedHeight = 140;
  }
  if (args.action) {
    header.title = args.action.name;
    header.subtitle = found ? `${args.action.description}\n${found}` : args.action.description;
    delete header.subtitleStyle;
    header.subtitleColor = AppColors.hint;
    if (args.action.bannerUrl) {
      header.expandedHeight = 360;
      header.brightness = args.action.isWhite ? "light" : "dark";
      if (args.action.isWhite) delete header.subtitleColor;
      header.background = (
        <div className={styles.promoCover}>
          {cover(args.action.bannerUrl)}
          <div className={styles.promoTag}>
            <ActionTag action={args.action} />
          </div>
        </div>
      );
    }
  }
  return <SliverHeader {...header} actions={<SearchButton />} />;
});
