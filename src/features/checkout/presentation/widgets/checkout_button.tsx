/*
 * Renders the bar whose button places the order. A press passes the store, the navigation from
 * context and the translations to placeOrder, and the component does not wait for the result. It
 * observes the store, so the loading and disabled states follow it, and it must be rendered inside
 * a checkout navigation provider.
 */
import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import type { CheckoutStore } from "../checkout/checkout_store";
import { useCheckoutNavigation } from "../navigation/checkout_navigation";
import styles from "./checkout_blocks.module.css";
import { placeOrder } from "./place_order";

/** The checkout page's bottom bar: "Оформить заказ", busy while the cart is recalculated. */
export const CheckoutButton = observer(function CheckoutButton({
  store,
}: {
  store: CheckoutStore;
}) {
  const t = useAppTranslations();
  const navigation = useCheckoutNavigation();
  return (
    <div className={styles.bottomBar}>
      <Button
        style={AppThemes.buttonPrimaryLarge}
        loading={store.isRecalculating}
        disabled={!store.isCheckoutEnabled}
        onPressed={() => void placeOrder(store, navigation, t)}
      >
        {t.makeOrder}
      </Button>
    </div>
  );
});
