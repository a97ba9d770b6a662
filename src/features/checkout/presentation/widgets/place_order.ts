import type { AppTranslations } from "@/l10n";
import { ConnectivityFailure, RequestFailure } from "@/services/http";
import { Toast } from "@/widgets";
import type { CheckoutStore } from "../checkout/checkout_store";
import type { CheckoutNavigation } from "../navigation/checkout_navigation";

/** The text of a failed order for the shopper: the backend's own, or a general one. */
export function checkoutErrorText(error: unknown, t: AppTranslations): string {
  return error instanceof RequestFailure || error instanceof ConnectivityFailure
    ? error.message
    : t.somethingWentWrong;
}

/**
 * The order buttons' action: places the order of a complete checkout, then leaves the checkout;
 * a failure shows its text and everything stays as it was.
 */
export async function placeOrder(
  store: CheckoutStore,
  navigation: CheckoutNavigation,
  t: AppTranslations,
): Promise<void> {
  if (!store.isCompleted) return;
  const placed = await store.checkout();
  if (placed && store.order) navigation.finish(store.order);
  else if (!placed && store.checkoutError !== undefined)
    Toast.error(checkoutErrorText(store.checkoutError, t));
}
