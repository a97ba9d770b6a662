/*
 * Shows the store's brands as a list of rows under a header with a search button. Setting up the
 * store starts the load, and PageStoreObserver receives the store together with a retry that
 * starts it again. BrandList then draws the rows in the order the store holds them, and a tap
 * hands the whole brand object to openBrand, so the caller decides where it leads.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { AppIcons } from "@/theme";
import { MenuTile, PageStoreObserver, ScrollArea, SearchButton, SliverHeader } from "@/widgets";
import type { Brand } from "../../model/brand";
import styles from "../widgets/catalog_pages.module.css";
import { BrandsStore } from "./brands_store";

/** Props of {@link BrandsPage}. */
export interface BrandsPageProps {
  /** Opens the brand's product list. */
  openBrand: (brand: Brand) => void;
}

/** Every brand, one row each; a row opens the brand's products. */
export class BrandsPage extends StoreBuilderWidget<BrandsStore, BrandsPageProps> {
  readonly storeType = BrandsStore;

  override initStore(store: BrandsStore): void {
    store.initialize();
  }

  builder(store: BrandsStore): ReactNode {
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <BrandList store={store} openBrand={this.props.openBrand} />}
        />
      </div>
    );
  }
}

/**
 * As an observer it tracks the brands array while mapping it, so the replacement at the end of a
 * load redraws the rows although the props stay the same.
 */
const BrandList = observer(function BrandList({
  store,
  openBrand,
}: BrandsPageProps & { store: BrandsStore }) {
  const t = useAppTranslations();
  // The brand id is the row's key, so ids must be unique within the list. An empty array leaves
  // the header with no rows below it.
  return (
    <ScrollArea>
      <SliverHeader title={t.brands} actions={<SearchButton />} />
      <nav aria-label={t.brands}>
        {store.brands.map((brand) => (
          <MenuTile
            key={brand.id}
            title={brand.name}
            maxLines={1}
            trailing={AppIcons.arrowForward}
            onTap={() => openBrand(brand)}
          />
        ))}
      </nav>
    </ScrollArea>
  );
});
