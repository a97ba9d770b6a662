/*
 * Draws the favourites tab from a FavoritesStore. The page widget starts the store's first load
 * and puts the content under a PageStoreObserver, whose retry repeats that load; the content
 * observes `shownProducts` and swaps between the grid and the empty view as the list changes.
 * Clearing, sharing and refreshing go straight to the store, and the route component adds the jump
 * to the catalog tab.
 */
import { observer } from "mobx-react-lite";
import { useCallback, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import type { Product } from "@/features/catalog";
import { MindBox } from "@/features/catalog/views";
import { useAppTranslations } from "@/l10n";
import { CatalogRouter } from "@/presentation/tab_root/tab_routes";
import { useTabsRouter } from "@/routing/view/router_context";
import { AppIcon, AppIcons, AppColors } from "@/theme";
import { CountHeader, InfoBlock, PageStoreObserver, PullToRefresh, ScrollArea } from "@/widgets";
import { FavoritesGrid } from "./favorites_grid";
import styles from "./favorites_page.module.css";
import { FavoritesStore } from "./favorites_store";

/** Shares the favourites' list. */
function FavoriteShareButton({ onShare }: { onShare: () => void }) {
  return (
    <button
      type="button"
      className={styles.share}
      aria-label="Поделиться избранным"
      onClick={onShare}
    >
      <AppIcon codePoint={AppIcons.share} size="calc(24px * var(--sp, 1))" />
    </button>
  );
}

/**
 * Sits in the same scroll area as the grid would, so an empty list can still be pulled to refresh.
 */
function BlockEmpty({ onOpenCatalog }: { onOpenCatalog: () => void }) {
  const t = useAppTranslations();
  return (
    <div className={styles.empty}>
      <InfoBlock
        icon={AppIcons.nothingFound}
        iconColor={AppColors.black}
        title={t.nothingToShow}
        description={`${t.addToFavoritesWithButton} `}
        descriptionIcon={AppIcons.heart}
        buttonText={t.toCatalog}
        primary
        onPressed={onOpenCatalog}
      />
    </div>
  );
}

/** Props of {@link FavoritesPage}. */
export interface FavoritesPageProps {
  /** The empty view's "В каталог": the catalog tab. */
  onOpenCatalog: () => void;
}

const FavoritesContent = observer(function FavoritesContent({
  store,
  onOpenCatalog,
}: FavoritesPageProps & { store: FavoritesStore }) {
  const t = useAppTranslations();
  // The header counts the products shown, not the ids: with three favourites of which the answer
  // lacked one, it gets 2.
  const products = store.shownProducts;
  const empty = products.length === 0;
  // A product gets the same card store on every render while it stays a favourite, which lets the
  // grid's memoised tiles skip and keeps a pending removal.
  const cardStore = useCallback((product: Product) => store.cardStore(product), [store]);
  return (
    <div className={styles.page}>
      <header className={styles.bar} data-empty={empty ? "" : undefined}>
        <h1 className={styles.title}>{t.favorites}</h1>
        {!empty && <FavoriteShareButton onShare={() => void store.share()} />}
      </header>
      {!empty && (
        <div className={styles.count}>
          <CountHeader
            count={products.length}
            onClear={() => void store.clear()}
            confirmTitle={t.clearFavorites}
            confirmSubtitle={t.clearFavoritesConfirm}
          />
        </div>
      )}
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => store.refresh()}>
          <ScrollArea>
            {empty ? (
              <>
                <BlockEmpty onOpenCatalog={onOpenCatalog} />
                <MindBox type="recent" />
                <MindBox type="recommended" />
              </>
            ) : (
              <FavoritesGrid products={products} cardStore={cardStore} />
            )}
          </ScrollArea>
        </PullToRefresh>
      </div>
    </div>
  );
});

/** The favourites tab's root: the favourite products, or an empty view with recommendations. */
export class FavoritesPage extends StoreBuilderWidget<FavoritesStore, FavoritesPageProps> {
  readonly storeType = FavoritesStore;

  /**
   * The promise can be dropped: a failed load does not reject but is kept as the store's error.
   */
  override initStore(store: FavoritesStore): void {
    void store.initialize();
  }

  /**
   * A retry asks for the favourites still missing from the store's cache; it does not fetch the
   * ids again.
   */
  builder(store: FavoritesStore): ReactNode {
    return (
      <PageStoreObserver
        store={store}
        onRetry={() => void store.initialize()}
        builder={() => <FavoritesContent store={store} onOpenCatalog={this.props.onOpenCatalog} />}
      />
    );
  }
}

/** The page on its route. */
export default function FavoritesRoutePage() {
  // Without a tabs router above, the button does nothing. The catalog's index is looked up by
  // name, so the order of the tabs may change.
  const tabs = useTabsRouter();
  return <FavoritesPage onOpenCatalog={() => tabs?.setActive(tabs.indexOf(CatalogRouter.name))} />;
}
