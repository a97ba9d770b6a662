import { observer } from "mobx-react-lite";
import { OrderSubtotal } from "@/features/order";
import type { CheckoutStore } from "../checkout/checkout_store";

/** The checkout's order details from its recalculated cart; the coupon's code is not shown. */
export const CheckoutSubtotal = observer(function CheckoutSubtotal({
  store,
  bottomSpacing,
}: {
  store: CheckoutStore;
  bottomSpacing?: number;
}) {
  const cart = store.cart;
  if (!cart) return null;
  return (
    <OrderSubtotal
      subTotal={cart.subTotal}
      grandTotal={cart.grandTotal}
      deliveryPrice={store.deliveryPrice}
      actualDeliveryPrice={cart.actualDeliveryPrice}
      deliveryName={store.deliveryInfo.shippingMethod?.name}
      discount={cart.discount}
      bonusesToSpend={store.bonusesToSpend}
      earnedBonuses={store.earnedBonuses}
      coupon={cart.coupon}
      showCouponCode={false}
      showDeliveryTip={false}
      bottomSpacing={bottomSpacing}
    />
  );
});
