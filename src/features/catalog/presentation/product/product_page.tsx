import { ArrowLeft } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { Spinner } from "tarvik_widgets";
import { BlockSkin } from "@/features/home/views";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import { OnScreen, PageStoreObserver, ScrollArea, SearchButton } from "@/widgets";
import type { Product } from "../../model/product";
import { MindBox } from "../mindbox/mindbox_row";
import { AddToCartButton } from "../widgets/add_to_cart_button";
import { useCardNavigation } from "../widgets/card_navigation";
import { PriceCard } from "./price_card";
import {
  BlockDelivery,
  BlockHtml,
  BlockIngredients,
  BlockVideo,
  BrandCard,
} from "./product_blocks";
import { ImagePlaceholder } from "./product_gallery";
import {
  ProductNavigationContext,
  useProductNavigation,
  type ProductNavigation,
} from "./product_navigation";
import styles from "./product_page.module.css";
import { ProductStore } from "./product_store";

/** Props of {@link ProductPage}. */
export interface ProductPageProps {
  productCode: string;
  variantId?: number | undefined;
  /** The product as the tapped card holds it, shown at once while the page loads it whole. */
  shown?: Product | undefined;
  navigation: ProductNavigation;
}

/** One product: gallery, price card, texts, recommendation rows and the add-to-cart button. */
export class ProductPage extends StoreBuilderWidget<ProductStore, ProductPageProps> {
  readonly storeType = ProductStore;

  override initStore(store: ProductStore): void {
    store.setRoute(this.props.productCode, this.props.variantId, this.props.shown);
    store.initialize();
  }

  builder(store: ProductStore): ReactNode {
    return (
      <ProductNavigationContext.Provider value={this.props.navigation}>
        <div className={styles.page}>
          <TopBar onBack={this.props.navigation.close} onSearch={this.props.navigation.close} />
          <ProductBody store={store} />
        </div>
      </ProductNavigationContext.Provider>
    );
  }
}

const GALLERY_HEIGHT = 360;

// The back and search buttons float over the gallery, and over the spinner and error block too.
function TopBar({ onBack, onSearch }: { onBack: () => void; onSearch: () => void }) {
  const bar = useRef<HTMLDivElement>(null);
  const [solid, setSolid] = useState(false);
  useEffect(() => {
    // Scroll events do not bubble; the page sees its list's scroll in the capture phase, and the
    // sideways scroll of a row in it too, which says nothing of how far the page is scrolled.
    const page = bar.current?.parentElement;
    if (!page) return;
    const onScroll = (event: Event) => {
      const area = event.target as HTMLElement;
      if (area.scrollHeight <= area.clientHeight) return;
      setSolid(area.scrollTop > GALLERY_HEIGHT - 56);
    };
    page.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => page.removeEventListener("scroll", onScroll, { capture: true });
  }, []);
  return (
    <div ref={bar} className={styles.topBar} data-solid={solid ? "" : undefined}>
      <button type="button" className={styles.roundButton} aria-label="Назад" onClick={onBack}>
        <ArrowLeft size={24} strokeWidth={1.75} aria-hidden="true" />
      </button>
      <span className={styles.roundButton}>
        <SearchButton onSearch={onSearch} />
      </span>
    </div>
  );
}

/**
 * Opened from a card, the page shows the card's product in the frame that answers the tap and
 * fills in the rest once it has loaded; a failure shows the error block in its place. Otherwise a
 * spinner until the product has loaded.
 */
const ProductBody = observer(function ProductBody({ store }: { store: ProductStore }) {
  if (store.opensShown && (store.getBusy() || !store.hasError))
    return <ProductContent store={store} />;
  return (
    <PageStoreObserver
      store={store}
      onRetry={() => store.initialize()}
      builder={() => <ProductContent store={store} />}
    />
  );
});

const ProductContent = observer(function ProductContent({ store }: { store: ProductStore }) {
  const t = useAppTranslations();
  const cards = useCardNavigation();
  const navigation = useProductNavigation();
  // What lies below the first screen is built once the product has loaded, in React's background
  // render: the first screen is already painted then.
  const whole = useDeferredValue(!store.getBusy());
  const { product, variant, skinBanner } = store;
  if (!product || !variant) return null;
  const texts: [string, string | undefined][] = [
    [t.description, product.description],
    [t.application, product.application],
    [t.composition, product.composition],
  ];
  const text = ([title, html]: [string, string | undefined]) =>
    html ? <BlockHtml key={title} title={title} html={html} /> : null;
  const blocks = [
    text(texts[0]!),
    product.ingredients?.length ? (
      <BlockIngredients key="ingredients" ingredients={product.ingredients} />
    ) : null,
    text(texts[1]!),
    text(texts[2]!),
  ].filter((block) => block !== null);
  return (
    <div className={styles.column}>
      <ScrollArea className={styles.scroll}>
        <ImagePlaceholder
          product={product}
          variant={variant}
          isCustomerAdult={store.isCustomerAdult}
        />
        {/* The page slides over the gallery, which stays where it is (covered, not moved). */}
        <div className={styles.overGallery}>
          <PriceCard store={store} />
          {product.excerpt && <p className={styles.excerpt}>{product.excerpt}</p>}
          {!whole && (
            <div className={styles.loadingRest}>
              <Spinner theme={AppThemes.loaderBig} />
            </div>
          )}
          {whole && (
            <>
              <div className={styles.deliveryRow}>
                <BlockDelivery store={store} />
              </div>
              <BrandCard brand={product.brand} />
              {blocks.length > 0 && <div className={styles.texts}>{blocks}</div>}
              {product.series?.video && <BlockVideo series={product.series} />}
              <OnScreen minHeight="1px">
                <div className={styles.rows}>
                  <MindBox type="series" product={product} />
                  <MindBox type="similar" product={product} />
                  {skinBanner && (
                    <BlockSkin
                      banner={skinBanner}
                      openQuestionnaire={navigation.openQuestionnaire}
                      openSignIn={navigation.openSignIn}
                    />
                  )}
                  <MindBox type="recent" />
                </div>
              </OnScreen>
            </>
          )}
        </div>
      </ScrollArea>
      {whole && <AddToCartButton store={store} onConfirmAge={() => void cards.confirmAge()} />}
    </div>
  );
});
