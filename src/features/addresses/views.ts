export { AddressCard, type AddressCardProps } from "./presentation/widgets/address_card";
export { NewAddressButton, showResult } from "./presentation/widgets/new_address_button";
export {
  AddressNavigationContext,
  useAddressNavigation,
  type AddressNavigation,
} from "./presentation/navigation/address_navigation";
export { useRoutedAddressNavigation } from "./presentation/navigation/use_address_navigation";
