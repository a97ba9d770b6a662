import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { DaDataSuggestion } from "@/services/dadata";
import type { AddressSearchRouteArgs } from "../../routes";
import { AddressSearchPage } from "./address_search_page";

/** The address search; it closes with the complete suggestion tapped, or with nothing. */
export default function AddressSearchRoutePage({ args }: RoutePageProps<AddressSearchRouteArgs>) {
  const close = useClosePage<DaDataSuggestion>();
  return <AddressSearchPage query={args.query} onClose={close} />;
}
