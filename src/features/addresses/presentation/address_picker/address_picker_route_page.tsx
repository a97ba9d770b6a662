/*
 * Hosts the address picker as a routed page: it supplies the routed address navigation to the
 * picker through context and passes down the function that closes the page.
 */
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { MailingAddress } from "../../model/address";
import type { AddressPickerRouteArgs } from "../../routes";
import { AddressNavigationContext } from "../navigation/address_navigation";
import { useRoutedAddressNavigation } from "../navigation/use_address_navigation";
import { AddressPickerPage } from "./address_picker_page";

/** The picker sheet; its arguments are not used. */
export default function AddressPickerRoutePage(_props: RoutePageProps<AddressPickerRouteArgs>) {
  // The type argument fixes the result: this page can close with a MailingAddress.
  const close = useClosePage<MailingAddress>();
  return (
    <AddressNavigationContext.Provider value={useRoutedAddressNavigation()}>
      <AddressPickerPage close={close} />
    </AddressNavigationContext.Provider>
  );
}
