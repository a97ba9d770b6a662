import { observer } from "mobx-react-lite";
import { OrderSubtotal } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import type { CheckoutStore } from "../checkout/checkout_store";

/**
 * The checkout's order details from its recalculated cart; the coupon's code is not shown. A
 * failed recalculation shows its error state with a retry (D42). Before a delivery is chosen the
 * total holds the city's delivery, so its row is shown under the cart's label.
 */
export const CheckoutSubtotal = observer(function CheckoutSubtotal({
  store,
  bottomSpacing,
}: {
  store: CheckoutStore;
  bottomSpacing?: number;
}) {
  const t = useAppTranslations();
  const cart = store.cart;
  if (!cart) return null;
  const failed = store.calculationFailure !== null && !store.isRecalculating;
  const chosen = store.deliveryPrice;
  const cityDelivery = cart.actualDeliveryPrice.amount > 0 ? cart.actualDeliveryPrice : undefined;
  return (
    <OrderSubtotal
      subTotal={cart.subTotal}
      grandTotal={cart.grandTotal}
      deliveryPrice={chosen ?? cityDelivery}
      actualDeliveryPrice={cart.actualDeliveryPrice}
      deliveryName={chosen ? store.deliveryInfo.shippingMethod?.name : t.delivery}
      discount={cart.discount}
      bonusesToSpend={store.bonusesToSpend}
      earnedBonuses={store.earnedBonuses}
      coupon={cart.coupon}
      showCouponCode={false}
      showDeliveryTip={false}
      bottomSpacing={bottomSpacing}
      onRetry={failed ? () => store.recalculate() : undefined}
    />
  );
});
