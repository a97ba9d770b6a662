/*
 * Opens a promotion's product list from the code in the route's arguments. The page fills the
 * store and starts the load, and `Found` redraws on the store's changes and hands the loaded
 * action to the shared listing.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget, StoreObserver } from "tarvik_state";
import type { RoutePageProps } from "@/routing/define_route";
import type { PromoRouteArgs } from "../../routes";
import { ListingOf } from "../widgets/listing_of";
import { PromoStore } from "./code_listing_stores";

/** A promotion's list opened by its code: nothing while it loads or when it is not found. */
export default class PromoPage extends StoreBuilderWidget<
  PromoStore,
  RoutePageProps<PromoRouteArgs>
> {
  readonly storeType = PromoStore;

  override initStore(store: PromoStore): void {
    // `initialize` takes no argument and reads `actionCode` from the store, so this assignment has
    // to come before it.
    store.actionCode = this.props.args.actionCode;
    store.initialize();
  }

  builder(store: PromoStore): ReactNode {
    return <Found store={store} route={this.props.route} />;
  }
}

/**
 * An action left from an earlier load does not show by itself: while the store is busy or holds an
 * error the result is null.
 */
const Found = observer(function Found({
  store,
  route,
}: {
  store: PromoStore;
  route: RoutePageProps["route"];
}) {
  return (
    <StoreObserver
      store={store}
      builder={() =>
        store.action && !store.getBusy() && !store.getError() ? (
          <ListingOf route={route} args={{ action: store.action }} />
        ) : null
      }
    />
  );
});
