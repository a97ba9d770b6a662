/*
 * Binds the delivery step to the router. It turns the step's navigation needs into route pushes,
 * provides them through context together with the address navigation, and renders the page with
 * the checkout store taken from the route arguments. Widgets below therefore open pages without
 * knowing any route.
 */
import { useMemo } from "react";
import { AddressSearchRoute } from "@/features/addresses/routes";
import { AddressNavigationContext, useRoutedAddressNavigation } from "@/features/addresses/views";
import { CitiesRoute } from "@/features/cities/routes";
import { PickupRoute } from "@/features/pickup/routes";
import type { RoutePageProps } from "@/routing/define_route";
import { useRouter } from "@/routing/view/router_context";
import type { DaDataSuggestion } from "@/services/dadata";
import type { PickupLocation } from "../../model/pickup_location";
import { AddressMapRoute, CustomerInfoRoute, type CheckoutStepArgs } from "../../routes";
import type { CheckoutStore } from "../checkout/checkout_store";
import { DeliveryNavigationContext, type DeliveryNavigation } from "./delivery_navigation";
import { DeliveryPage } from "./delivery_page";

/** The delivery step in the checkout's sheet; the pages it opens stand above it. */
export default function DeliveryRoutePage({ args }: RoutePageProps<CheckoutStepArgs>) {
  const router = useRouter();
  const checkoutStore = args.checkoutStore as CheckoutStore;
  // Memoized so that the context value keeps its identity between renders; a fresh object each
  // time would redraw every consumer of the context.
  const navigation = useMemo<DeliveryNavigation>(
    () => ({
      // The result is dropped here and in next, because those callers wait for nothing. The
      // search, map and pickup entries return the push's promise instead: the pickup block, for
      // example, awaits it to receive the chosen point.
      openCities: () => void router.push(CitiesRoute.to({ savable: true })),
      openAddressSearch: (query) => router.push<DaDataSuggestion>(AddressSearchRoute.to({ query })),
      openAddressMap: (address) => router.push<DaDataSuggestion>(AddressMapRoute.to({ address })),
      openPickup: (locations, location) =>
        router.push<PickupLocation>(PickupRoute.to({ locations, location })),
      next: () => void router.push(CustomerInfoRoute.to({ checkoutStore })),
    }),
    [router, checkoutStore],
  );
  return (
    <DeliveryNavigationContext.Provider value={navigation}>
      <AddressNavigationContext.Provider value={useRoutedAddressNavigation()}>
        <DeliveryPage checkoutStore={checkoutStore} />
      </AddressNavigationContext.Provider>
    </DeliveryNavigationContext.Provider>
  );
}
