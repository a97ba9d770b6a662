import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget, StoreObserver } from "tarvik_state";
import type { RouteData } from "@/routing/engine/router_config";
import { ListingOf } from "../widgets/listing_of";
import { CategoriesListingStore } from "./categories_listing_store";

/** Props of {@link CategoryListingPage}. */
export interface CategoryListingPageProps {
  categoryCode: string;
  subcategoryCode?: string;
  route: RouteData;
}

/**
 * A category's product list opened by its code (and a subcategory's): nothing while the category
 * is looked up or after a failed look-up, then the list, the whole catalogue when no code matches.
 */
export class CategoryListingPage extends StoreBuilderWidget<
  CategoriesListingStore,
  CategoryListingPageProps
> {
  readonly storeType = CategoriesListingStore;

  override initStore(store: CategoriesListingStore): void {
    store.categoryCode = this.props.categoryCode;
    store.subcategoryCode = this.props.subcategoryCode;
    store.initialize();
  }

  builder(store: CategoriesListingStore): ReactNode {
    return <Found store={store} route={this.props.route} />;
  }
}

const Found = observer(function Found({
  store,
  route,
}: {
  store: CategoriesListingStore;
  route: RouteData;
}) {
  return (
    <StoreObserver
      store={store}
      builder={() =>
        store.looked ? <ListingOf route={route} args={{ category: store.category }} /> : null
      }
    />
  );
});
