/*
 * Draws the home page from `MainStore`: a banner header with a pinned search bar, then a column of
 * blocks. `MainPage` takes a store that is already loading or lets one be located, and starts the
 * load only in the second case. `PageStoreObserver` stands between the store and `MainContent` and
 * offers the retry. `MainContent` decides from the loaded data which blocks exist, and taps leave
 * through the `MainNavigation` callbacks, so nothing here knows the router.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { BannersCarousel } from "@/features/banners";
import type { Brand } from "@/features/catalog";
import { MindBoxType } from "@/features/catalog";
import { MindBox } from "@/features/catalog/views";
import type { Order } from "@/features/order";
import { CollectionView, type OpenStories } from "@/features/stories";
import { useAppTranslations } from "@/l10n";
import {
  OnScreen,
  PageStoreObserver,
  PullToRefresh,
  ScrollArea,
  useScrollArea,
  useStatusBarIcons,
} from "@/widgets";
import { BlockBloggers } from "../widgets/block_bloggers";
import { BlockBrands } from "../widgets/block_brands";
import { BlockCertificates } from "../widgets/block_certificates";
import { BlockOrders } from "../widgets/block_orders/block_orders";
import { BlockSearch } from "../widgets/block_search";
import { BlockSkin } from "../widgets/block_skin/block_skin";
import { ProductsSlider } from "../widgets/products_slider";
import { MainStore } from "./main_store";
import styles from "./main_page.module.css";

// About the heights of the blocks built as they come near, so the page keeps its length meanwhile.
const rowHeight = "calc(510px * var(--sp, 1))";
const panelHeight = "calc(480px * var(--sp, 1))";

/** Where the home page leads. */
export interface MainNavigation {
  openSearch: () => void;
  /** A banner's link, a path of an app route. */
  openPath: (url: string) => void;
  openStories: OpenStories;
  openBestsellers: () => void;
  openDiscounts: () => void;
  /**
   * Opens the brand's own page, from the arrow shown for a brand with rich content.
   */
  openBrand: (brand: Brand) => void;
  /**
   * Opens the list of the brand's products, from the button that shows them all.
   */
  openBrandProducts: (brand: Brand) => void;
  openCertificates: () => void;
  openQuestionnaire: () => void;
  openSignIn: () => void;
  openOrder: (order: Order) => void;
}

/** The banners, covered rather than moved as the page scrolls, and the search bar pinned under them. */
function MainHeader({ store, go }: { store: MainStore; go: MainNavigation }) {
  // Supplied by the surrounding `ScrollArea`, so the header has to be rendered inside one.
  const scroller = useScrollArea();
  const pin = useRef<HTMLDivElement>(null);
  // True once the mark has passed above the top edge of the scroller; it drives the toolbar, the
  // search bar and the status bar icons together.
  const [under, setUnder] = useState(false);
  useEffect(() => {
    const mark = pin.current;
    // Without a scroller there is nothing to measure against yet, and the effect runs again when
    // it changes. Where the platform has no `IntersectionObserver`, the header simply stays in its
    // unscrolled look.
    if (!scroller || !mark || typeof IntersectionObserver === "undefined") return;
    // The mark stands where the content starts to pass under the bar. Observing it costs a scroll
    // nothing, where a scroll handler reading the page's layout forced a style pass every frame.
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can deliver several crossings, oldest first, and the last of them tells
        // where the mark is now.
        const entry = entries[entries.length - 1];
        // Compares positions instead of asking whether the mark is visible, since it can also be
        // out of sight below the scroller. With the scroller's top at 0, a mark at -1 sets the
        // flag and a mark at 900 does not. A null `rootBounds` counts as a top of 0.
        if (entry) setUnder(entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0));
      },
      { root: scroller },
    );
    observer.observe(mark);
    // Runs on unmount and before the effect repeats, so an old scroller is not watched alongside
    // the new one.
    return () => observer.disconnect();
  }, [scroller]);
  // Light icons over the banners, dark ones once the white bar is under them.
  useStatusBarIcons(under ? "dark" : "light");
  return (
    <>
      <div className={[styles.toolbar, under ? styles.under : ""].join(" ")} />
      <div className={styles.banners}>
        <BannersCarousel
          banners={store.banners}
          height="calc(392px * var(--sw, 1))"
          onOpen={go.openPath}
        />
      </div>
      <div ref={pin} className={styles.pin} aria-hidden />
      <div className={styles.searchBar}>
        <BlockSearch scrolledUnder={under} onSearch={go.openSearch} />
      </div>
    </>
  );
}

/**
 * Wrapped in `observer`, so the store fields read here, such as the product lists and the texts,
 * redraw the column when they change.
 */
const MainContent = observer(function MainContent({
  store,
  go,
}: {
  store: MainStore;
  go: MainNavigation;
}) {
  const t = useAppTranslations();
  // Undefined when the home content is absent, and the block that needs the banner is then left
  // out.
  const careBanner = store.homepageBanners?.careBanner;
  const certificatesBanner = store.homepageBanners?.certificatesBanner;
  // Blocks without data are not rendered at all, so they leave no empty titles. Those inside
  // `OnScreen` are built as they come near and hold a minimum height until then, while the orders,
  // stories and bestsellers at the top are built at once. The brands block depends on its text
  // being present, not on the brand list, so a page without home content has no brands even if
  // some were loaded.
  return (
    <PullToRefresh onRefresh={() => store.refresh()}>
      <ScrollArea className={styles.scroll}>
        <MainHeader store={store} go={go} />
        <div className={styles.content} data-testid="home-content">
          <div className={styles.orders}>
            <BlockOrders onOpen={go.openOrder} />
          </div>
          <CollectionView onOpen={go.openStories} />
          {store.bestsellerProducts.length > 0 && (
            <ProductsSlider
              title={t.bestsellers}
              products={store.bestsellerProducts}
              onMore={go.openBestsellers}
            />
          )}
          {store.discountProducts.length > 0 && (
            <OnScreen minHeight={rowHeight}>
              <ProductsSlider
                title={t.actions}
                products={store.discountProducts}
                onMore={go.openDiscounts}
              />
            </OnScreen>
          )}
          <OnScreen minHeight={rowHeight}>
            <MindBox type={MindBoxType.novelties} />
          </OnScreen>
          {store.texts?.textBeforeBrands !== undefined && (
            <OnScreen minHeight={rowHeight}>
              <BlockBrands openBrand={go.openBrand} openBrandProducts={go.openBrandProducts} />
            </OnScreen>
          )}
          {careBanner && (
            <OnScreen minHeight={panelHeight}>
              <BlockSkin
                banner={careBanner}
                openQuestionnaire={go.openQuestionnaire}
                openSignIn={go.openSignIn}
              />
            </OnScreen>
          )}
          {store.bloggers.length > 0 && (
            <OnScreen minHeight={panelHeight}>
              <BlockBloggers text={store.texts?.textBeforeBloggers} />
            </OnScreen>
          )}
          {certificatesBanner && (
            <OnScreen minHeight={panelHeight}>
              <BlockCertificates banner={certificatesBanner} onAll={go.openCertificates} />
            </OnScreen>
          )}
        </div>
      </ScrollArea>
    </PullToRefresh>
  );
});

/** The home tab's first page; `started` is a store already loading (made during the splash). */
export class MainPage extends StoreBuilderWidget<
  MainStore,
  MainNavigation & { started?: MainStore }
> {
  readonly storeType = MainStore;

  /**
   * Undefined means that no store was started in advance, and one is then found through
   * `storeType`.
   */
  override createStore(): MainStore | undefined {
    return this.props.started;
  }

  /**
   * A store passed in is already loading, and initialising it again would send its requests a
   * second time. When `started` is undefined the comparison holds for whatever store was located,
   * so that one gets its first load here.
   */
  override initStore(store: MainStore): void {
    if (store !== this.props.started) store.initialize();
  }

  /**
   * The retry calls `initialize` on the store directly, past the check in `initStore`, so it also
   * reloads a store that was started in advance.
   */
  builder(store: MainStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <MainContent store={store} go={this.props} />}
        />
      </div>
    );
  }
}
