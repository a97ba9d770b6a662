/*
 * Draws the foot of the delivery step: the order's sums, then the button that moves on. The sums
 * come from the checkout store, partly from its cart, and as an observer the component redraws
 * when observable values it read change. The caller decides when the step may be left and what
 * leaving does.
 */
import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import { OrderSubtotal } from "@/features/order";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import type { CheckoutStore } from "../../checkout/checkout_store";
import styles from "./delivery_details.module.css";

/** The order's totals and "Далее"; the button waits while the checkout recalculates. */
export const DeliveryDetails = observer(function DeliveryDetails({
  checkout,
  enabled,
  onNext,
}: {
  checkout: CheckoutStore;
  /**
   * Kept apart from the loading state, which comes from the store: the caller's condition disables
   * the button, a recalculation only marks it as loading.
   */
  enabled: boolean;
  onNext: () => void;
}) {
  const t = useAppTranslations();
  // Without a cart the sums are left out, but the button is still drawn.
  const cart = checkout.cart;
  return (
    <div className={styles.details}>
      {cart && (
        <OrderSubtotal
          subTotal={cart.subTotal}
          deliveryPrice={checkout.deliveryPrice}
          actualDeliveryPrice={cart.actualDeliveryPrice}
          deliveryName={checkout.deliveryInfo.shippingMethod?.name}
          discount={cart.discount}
          bonusesToSpend={checkout.bonusesToSpend}
          grandTotal={cart.grandTotal}
          earnedBonuses={checkout.earnedBonuses}
          coupon={cart.coupon}
          showCouponCode={false}
          showDeliveryTip={false}
          bottomSpacing={0}
        />
      )}
      <div className={styles.button}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          disabled={!enabled}
          loading={checkout.isRecalculating}
          onPressed={onNext}
        >
          {t.next}
        </Button>
      </div>
    </div>
  );
});
