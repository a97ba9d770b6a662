/*
 * Binds the product list to the app's router: it turns the route's arguments into ListingPage's
 * and supplies its navigation callbacks. Categories, promotions, filters and searches are pushed
 * as routes on the router in context, while sorting opens a sheet whose promise carries the choice
 * back to the page. The filter route is opened with the store's current filters and query, and its
 * choice returns through a callback.
 */
import type { Action } from "@/features/actions";
import { useCallback } from "react";
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage, useRouter } from "@/routing/view/router_context";
import { useWidgetNavigation } from "@/widgets";
import type { Brand, Series } from "../../model/brand";
import type { Category } from "../../model/category";
import type { ProductFilter } from "../../model/product_filter";
import type { Product } from "../../model/product";
import type { ProductSort } from "../../model/product_sort";
import type { Promo } from "../../model/promo";
import { ProductCard } from "../widgets/product_card";
import {
  FilterRoute,
  ListingRoute,
  type ListingRouteArgs,
  PromoRoute,
  SearchRoute,
} from "../../routes";
import { offeredSorts, openBanner, SortingSheet } from "./listing_blocks";
import { ListingPage } from "./listing_page";

// One function for the page's life: the grid's built rows keep their cards across its renders.
const card = (product: Product) => <ProductCard product={product} />;

/** The product list of a route, pushing on the stack that shows it. */
export default function ListingRoutePage({ args }: RoutePageProps<ListingRouteArgs>) {
  const router = useRouter();
  // Keeps one function while the router stays the same, so the grid gets an unchanged banner
  // handler across renders, as it does with `card`.
  const onBanner = useCallback((promo: Promo) => openBanner(router, promo), [router]);
  const widgets = useWidgetNavigation();
  // Closes this list page; the `close` inside chooseSort is a different one, passed in by the
  // sheet, and hides this name there.
  const close = useClosePage();
  return (
    <ListingPage
      args={{
        ...args,
        brand: args.brand as Brand | undefined,
        action: args.action,
        category: args.category as Category | undefined,
        collection: args.collection,
        series: args.series as Series | undefined,
      }}
      openCategory={(category) => void router.push(ListingRoute.to({ category }))}
      openAction={(action: Action) => void router.push(PromoRoute.to({ actionCode: action.code }))}
      openBanner={onBanner}
      openFilter={(store, apply) =>
        void router.push(
          FilterRoute.to({
            baseFilter: store.baseFilter,
            userFilter: store.userFilter,
            query: store.query,
            allowBrands: !args.brand,
            allowCategories: !args.category,
            allowNovelties: args.novelties !== true,
            // An undefined filter is passed on as it is and clears the shopper's choice. The
            // page's `apply` hands it to the store, which reloads the list.
            onChanged: (filter) => apply(filter as ProductFilter | undefined),
          }),
        )
      }
      chooseSort={(current: ProductSort, hasQuery: boolean) =>
        widgets.showSheet<ProductSort>(
          (close) => (
            <SortingSheet current={current} sorts={offeredSorts(hasQuery)} close={close} />
          ),
          { useRootNavigator: true },
        )
      }
      changeRequest={() => {
        // The list is closed before the search is pushed, so the fresh search takes its place
        // instead of lying on top of it.
        close();
        void router.push(SearchRoute.to());
      }}
      card={card}
    />
  );
}
