import { createContext, useContext } from "react";
import type { MailingAddress } from "@/features/addresses";
import type { DaDataSuggestion } from "@/services/dadata";
import type { PickupLocation } from "../../model/pickup_location";

/** What the delivery page opens; the routed page gives the router's, tests a fake. */
export interface DeliveryNavigation {
  /** The city list, whose choice becomes the current city. */
  openCities(): void;
  /** The address search with the query; its complete suggestion, or none. */
  openAddressSearch(query: string): Promise<DaDataSuggestion | undefined>;
  /** The courier address map for the address being entered; its suggestion, or none. */
  openAddressMap(address: MailingAddress | undefined): Promise<DaDataSuggestion | undefined>;
  /** The pickup-point picker; the chosen point, or none. */
  openPickup(
    locations: readonly PickupLocation[],
    location: PickupLocation | undefined,
  ): Promise<PickupLocation | undefined>;
  /** The contact data step. */
  next(): void;
}

export const DeliveryNavigationContext = createContext<DeliveryNavigation | undefined>(undefined);

export function useDeliveryNavigation(): DeliveryNavigation {
  const navigation = useContext(DeliveryNavigationContext);
  if (!navigation) throw new Error("useDeliveryNavigation needs a DeliveryNavigationContext");
  return navigation;
}
