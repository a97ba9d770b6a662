/*
 * Opens a collection's product list from the code in the route's arguments. The page passes the
 * code to its store and starts the load, and `Found` watches the store and swaps nothing for the
 * list once the collection has arrived.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget, StoreObserver } from "tarvik_state";
import type { RoutePageProps } from "@/routing/define_route";
import type { CollectionRouteArgs } from "../../routes";
import { ListingOf } from "../widgets/listing_of";
import { CollectionListingStore } from "./code_listing_stores";

/** A collection's list opened by its code: nothing while it loads or when it is not found. */
export default class CollectionPage extends StoreBuilderWidget<
  CollectionListingStore,
  RoutePageProps<CollectionRouteArgs>
> {
  readonly storeType = CollectionListingStore;

  override initStore(store: CollectionListingStore): void {
    // The code goes in first, because `initialize` reads it from the store for the request.
    store.collectionCode = this.props.args.collectionCode;
    store.initialize();
  }

  builder(store: CollectionListingStore): ReactNode {
    return <Found store={store} route={this.props.route} />;
  }
}

/**
 * A collection alone is not enough to show the list: the store must also be neither busy nor in
 * error, so a value kept from an earlier load stays hidden during a reload or after a failed one.
 */
const Found = observer(function Found({
  store,
  route,
}: {
  store: CollectionListingStore;
  route: RoutePageProps["route"];
}) {
  return (
    <StoreObserver
      store={store}
      builder={() =>
        store.collection && !store.getBusy() && !store.getError() ? (
          <ListingOf route={route} args={{ collection: store.collection }} />
        ) : null
      }
    />
  );
});
