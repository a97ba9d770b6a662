import { createContext, useContext } from "react";
import type { MailingAddress } from "../../model/address";
import type { OnSaveAddress } from "../address/address_store";

/** What the address views open: the address form, and the delete confirmation. */
export interface AddressNavigation {
  /** Pushes the address form for the address (none for a new one). */
  openAddress(args: { address?: MailingAddress; onSave: OnSaveAddress }): void;
  /** Asks on the root stack whether to delete; true only for "Удалить адрес". */
  confirmDelete(address: MailingAddress): Promise<boolean>;
}

/** The address views' navigation; the routed page provides it. */
export const AddressNavigationContext = createContext<AddressNavigation | undefined>(undefined);

export function useAddressNavigation(): AddressNavigation {
  const navigation = useContext(AddressNavigationContext);
  if (!navigation)
    throw new Error("useAddressNavigation needs an AddressNavigationContext above it");
  return navigation;
}
