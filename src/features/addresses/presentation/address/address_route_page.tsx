/*
 * Joins the address form to the router: the route's arguments supply the address and the save
 * callback, and the search is pushed as a route of its own, whose result answers the form's
 * `openSearch` call.
 */
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage, useRouter } from "@/routing/view/router_context";
import type { DaDataSuggestion } from "@/services/dadata";
import { AddressSearchRoute, type AddressRouteArgs } from "../../routes";
import { AddressPage } from "./address_page";

/** The address form's page; the search opens above it on the same stack. */
export default function AddressRoutePage({ args }: RoutePageProps<AddressRouteArgs>) {
  const router = useRouter();
  const close = useClosePage();
  return (
    <AddressPage
      address={args.address}
      onSave={args.onSave}
      openSearch={(query) => router.push<DaDataSuggestion>(AddressSearchRoute.to({ query }))}
      close={() => close()}
    />
  );
}
