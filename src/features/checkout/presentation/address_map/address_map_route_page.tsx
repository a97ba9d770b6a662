/*
 * Ties the address map to the router: the route's address goes into the map, a search is pushed as
 * its own route with the typed query, and the map's result leaves through the page's close
 * function.
 */
import { AddressSearchRoute } from "@/features/addresses/routes";
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage, useRouter } from "@/routing/view/router_context";
import type { DaDataSuggestion } from "@/services/dadata";
import type { AddressMapRouteArgs } from "../../routes";
import { AddressMapPage } from "./address_map_page";

/** The courier address map in the checkout's sheet; it closes with its suggestion. */
export default function AddressMapRoutePage({ args }: RoutePageProps<AddressMapRouteArgs>) {
  const router = useRouter();
  // The result type includes undefined because `back` closes with no suggestion.
  const close = useClosePage<DaDataSuggestion | undefined>();
  return (
    <AddressMapPage
      address={args.address}
      openSearch={(query) => router.push<DaDataSuggestion>(AddressSearchRoute.to({ query }))}
      close={(suggestion) => close(suggestion)}
      back={() => close()}
    />
  );
}
