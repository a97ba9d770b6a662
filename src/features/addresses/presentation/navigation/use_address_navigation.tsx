/*
 * Turns the two requests of the address views into a route push and a bottom sheet, keeping the
 * router out of those views.
 */
import { useMemo } from "react";
import { useRouter } from "@/routing/view/router_context";
import { useWidgetNavigation } from "@/widgets";
import { AddressRoute } from "../../routes";
import { DeleteAddressSheet } from "../widgets/delete_address_sheet";
import type { AddressNavigation } from "./address_navigation";

/** The address views' navigation on the page's own stack; the confirmation on the root one. */
export function useRoutedAddressNavigation(): AddressNavigation {
  const router = useRouter();
  const widgets = useWidgetNavigation();
  // Keeps the same object between renders until the router or the widget navigation changes.
  return useMemo(
    () => ({
      openAddress: (args) => void router.push(AddressRoute.to(args)),
      // Cancelling closes the sheet without a value, which the strict comparison turns into false.
      confirmDelete: async (address) =>
        (await widgets.showSheet<true>(
          (close) => <DeleteAddressSheet address={address} close={close} />,
          { useRootNavigator: true, enableDrag: false },
        )) === true,
    }),
    [router, widgets],
  );
}
