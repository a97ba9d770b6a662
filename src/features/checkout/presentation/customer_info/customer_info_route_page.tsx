/*
 * Connects the contact step to its route, taking the checkout store from the route's arguments and
 * supplying the routed navigation through which the page opens the next step.
 */
import type { RoutePageProps } from "@/routing/define_route";
import type { CheckoutStepArgs } from "../../routes";
import type { CheckoutStore } from "../checkout/checkout_store";
import { CheckoutNavigationContext } from "../navigation/checkout_navigation";
import { useRoutedCheckoutNavigation } from "../navigation/use_checkout_navigation";
import { CustomerInfoPage } from "./customer_info_page";

/** The contact data step in the checkout sheet. */
export default function CustomerInfoRoutePage({ args }: RoutePageProps<CheckoutStepArgs>) {
  // The cast checks nothing at run time, so whoever opens the route must pass a CheckoutStore.
  return (
    <CheckoutNavigationContext.Provider value={useRoutedCheckoutNavigation(true)}>
      <CustomerInfoPage checkoutStore={args.checkoutStore as CheckoutStore} />
    </CheckoutNavigationContext.Provider>
  );
}
