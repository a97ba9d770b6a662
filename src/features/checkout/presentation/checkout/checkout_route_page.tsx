import { useRouter } from "@/routing/view/router_context";
import { CheckoutNavigationContext } from "../navigation/checkout_navigation";
import { useRoutedCheckoutNavigation } from "../navigation/use_checkout_navigation";
import { CheckoutPage } from "./checkout_page";

/** The checkout page in the cart tab's stack; its steps open in the checkout sheet above it. */
export default function CheckoutRoutePage() {
  const router = useRouter();
  return (
    <CheckoutNavigationContext.Provider value={useRoutedCheckoutNavigation(false)}>
      <CheckoutPage onSignOut={() => router.popUntilRoot()} />
    </CheckoutNavigationContext.Provider>
  );
}
