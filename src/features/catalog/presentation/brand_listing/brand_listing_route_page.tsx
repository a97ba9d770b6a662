import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget, StoreObserver } from "tarvik_state";
import type { RoutePageProps } from "@/routing/define_route";
import type { BrandListingRouteArgs } from "../../routes";
import { ListingOf } from "../widgets/listing_of";
import { BrandListingStore, seriesIdOf } from "./brand_listing_store";

/**
 * A brand's product list opened by its code (and a series id): nothing while the brand is looked
 * up or after a failed look-up, then the list, without a brand when the code matches none.
 */
export default class BrandListingPage extends StoreBuilderWidget<
  BrandListingStore,
  RoutePageProps<BrandListingRouteArgs>
> {
  readonly storeType = BrandListingStore;

  override initStore(store: BrandListingStore): void {
    store.brandCode = this.props.args.brandCode;
    store.seriesId = seriesIdOf(this.props.args.series);
    store.initialize();
  }

  builder(store: BrandListingStore): ReactNode {
    return <Found store={store} route={this.props.route} />;
  }
}

const Found = observer(function Found({
  store,
  route,
}: {
  store: BrandListingStore;
  route: RoutePageProps["route"];
}) {
  return (
    <StoreObserver
      store={store}
      builder={() =>
        store.looked ? (
          <ListingOf route={route} args={{ brand: store.brand, series: store.series }} />
        ) : null
      }
    />
  );
});
