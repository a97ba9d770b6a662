/*
 * Loads a fixed set of demo products through the locator it is given and shows them in a promotion
 * list and a catalogue grid, under a recommendation row that is told only its type. Taps on cards
 * go through the navigation context, where they end in toasts, except the age check, which opens a
 * sheet. The lists stay empty until the products arrive.
 */
import { useEffect, useState } from "react";
import { StoreLocatorProvider, type StoreLocator } from "tarvik_state";
import { ProductFilter, ProductsService, type Product } from "@/features/catalog";
import {
  CardNavigationContext,
  MindBox,
  ProductCard,
  type CardNavigation,
} from "@/features/catalog/views";
import { ActionList } from "@/features/actions/views";
import { ConfirmAgePage } from "@/features/catalog/presentation/confirm_age/confirm_age_page";
import { Toast, useWidgetNavigation } from "@/widgets";
import { Card, GalleryScope } from "../gallery/views/gallery_scope";
import styles from "./catalog_cards_page.module.css";

// Long names, no picture, badges, a discount, an adult product and one out of stock.
const gridIds = [1, 60, 24, 53, 38, 47, 17, 44];

function Cards({ locate }: { locate: StoreLocator }) {
  const sheets = useWidgetNavigation();
  const [products, setProducts] = useState<readonly Product[]>([]);
  // Walks gridIds rather than the page, so the cards keep that order whatever order the service
  // answers in. An id missing from the page adds nothing: items 24 and 1 come out as 1, 24, with
  // no gap for 60. A locate function with a new identity starts the load again.
  useEffect(() => {
    void locate(ProductsService)
      .getProducts(new ProductFilter({ products: gridIds }))
      .then((page) =>
        setProducts(gridIds.flatMap((id) => page.items.filter((item) => item.id === id))),
      );
  }, [locate]);
  const navigation: CardNavigation = {
    openProduct: (product) => Toast.info(`Откроется товар «${product.name}»`),
    openAppend: (product) => Toast.info(`Добавление в корзину: ${product.name}`),
    // The wrapper calls close without arguments, so nothing the page hands over reaches the sheet.
    confirmAge: () => sheets.showSheet((close) => <ConfirmAgePage close={() => close()} />),
    openNovelties: () => Toast.info("Откроется список новинок"),
    openSeries: (product) => Toast.info(`Откроется коллекция «${product.series?.name ?? ""}»`),
  };
  // The slice makes a copy, which lets reverse run without reordering the array held in state.
  // With all products found, the promotion shows 53, 24, 60, 1 while the grid still starts with 1.
  return (
    <CardNavigationContext.Provider value={navigation}>
      <Card title="Рекомендации в ряд" id="row">
        <div className={styles.bleed}>
          <MindBox type="novelties" />
        </div>
      </Card>
      <Card title="Товары акции" id="promotion">
        <div className={styles.bleed}>
          <ActionList products={products.slice(0, 4).reverse()} />
        </div>
      </Card>
      <Card title="Сетка каталога" id="grid">
        <ul className={styles.grid} aria-label="Товары">
          {products.map((product) => (
            <li key={product.id}>
              <ProductCard product={product} />
            </li>
          ))}
        </ul>
      </Card>
    </CardNavigationContext.Provider>
  );
}

/** The development page of the product cards. */
export function CatalogCardsPage({ locate }: { locate: StoreLocator }) {
  // The locator goes down twice: through context for the widgets beneath, and as a prop for the
  // loading effect in Cards.
  return (
    <StoreLocatorProvider locate={locate}>
      <GalleryScope
        title="Карточки товаров"
        lead="Ряд рекомендаций и сетка каталога на демо-данных"
      >
        <Cards locate={locate} />
      </GalleryScope>
    </StoreLocatorProvider>
  );
}
