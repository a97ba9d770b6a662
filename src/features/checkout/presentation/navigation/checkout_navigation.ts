import { createContext, useContext } from "react";
import type { Order } from "@/features/order";
import type { CheckoutStore } from "../checkout/checkout_store";

/** A step page of the checkout sheet. */
export type CheckoutStepPage = "delivery" | "contactInfo" | "paymentType";

/** What the checkout's views open; the routed pages provide it. */
export interface CheckoutNavigation {
  /** The step's page: a new checkout sheet from the checkout page, the next page inside it. */
  openStep(step: CheckoutStepPage, checkoutStore: CheckoutStore): void;
  /** After an order: closes the sheet and the checkout page, then opens payment or the status. */
  finish(order: Order): void;
  /** The user agreement, in the tab that holds information pages. */
  openAgreement(): void;
}

export const CheckoutNavigationContext = createContext<CheckoutNavigation | undefined>(undefined);

export function useCheckoutNavigation(): CheckoutNavigation {
  const navigation = useContext(CheckoutNavigationContext);
  if (!navigation)
    throw new Error("useCheckoutNavigation needs a CheckoutNavigationContext above it");
  return navigation;
}
