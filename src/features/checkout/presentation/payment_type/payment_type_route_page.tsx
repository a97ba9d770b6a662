/*
 * Supplies the routed checkout navigation to everything below it and hands the payment type page
 * the checkout store found in the route's args. The cast on that store is compile-time only, so
 * whoever opens the route must put a real store there.
 */
import type { RoutePageProps } from "@/routing/define_route";
import type { CheckoutStepArgs } from "../../routes";
import type { CheckoutStore } from "../checkout/checkout_store";
import { CheckoutNavigationContext } from "../navigation/checkout_navigation";
import { useRoutedCheckoutNavigation } from "../navigation/use_checkout_navigation";
import { PaymentTypePage } from "./payment_type_page";

/** The payment type step in the checkout sheet. */
export default function PaymentTypeRoutePage({ args }: RoutePageProps<CheckoutStepArgs>) {
  return (
    <CheckoutNavigationContext.Provider value={useRoutedCheckoutNavigation(true)}>
      <PaymentTypePage checkoutStore={args.checkoutStore as CheckoutStore} />
    </CheckoutNavigationContext.Provider>
  );
}
