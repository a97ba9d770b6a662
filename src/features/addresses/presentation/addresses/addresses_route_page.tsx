/*
 * Supplies routed address navigation through context to the addresses page, which uses it to open
 * the form and confirm a deletion.
 */
import { AddressNavigationContext } from "../navigation/address_navigation";
import { useRoutedAddressNavigation } from "../navigation/use_address_navigation";
import { AddressesPage } from "./addresses_page";

/** "Адреса" in the profile tab's stack. */
export default function AddressesRoutePage() {
  return (
    <AddressNavigationContext.Provider value={useRoutedAddressNavigation()}>
      <AddressesPage />
    </AddressNavigationContext.Provider>
  );
}
