import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useStore } from "tarvik_state";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppTranslations } from "@/l10n/app_translations";
import { ConnectivityFailure, RequestFailure } from "@/services/http/failures";
import { Toast } from "@/widgets";
import { CartStore } from "../cart/cart_store";
import styles from "./order_button.module.css";

/** Where the order button leads after the backend accepted the cart. */
export interface OrderNavigation {
  /** The checkout, for a signed-in shopper. */
  openCheckout(): void;
  /** The sign-in sheet; once signed in the cart reloads, and the shopper presses again. */
  signIn(onDone: () => void): void;
}

/** "Оформить заказ": has the backend check the cart, then leads on; shown while the cart has lines. */
export const OrderButton = observer(function OrderButton({
  navigation,
}: {
  navigation: OrderNavigation;
}) {
  const t = useAppTranslations();
  const store = useStore(CartStore);
  const [loading, setLoading] = useState(false);
  if (store.products.length === 0) return null;

  const press = async () => {
    setLoading(true);
    try {
      if (await store.checkCart()) {
        if (store.isSignedIn) navigation.openCheckout();
        else navigation.signIn(() => void store.refresh());
      } else {
        const failure = store.checkoutError;
        if (failure) Toast.error(failureMessage(failure));
      }
    } finally {
      setLoading(false);
    }
  };

  return (
    <div className={styles.strip}>
      <Button loading={loading} onPressed={() => void press()}>
        {t.makeOrder}
      </Button>
    </div>
  );
});

// The backend's refusal says why in its own words; anything else was not meant for the shopper.
function failureMessage(failure: unknown): string {
  if (failure instanceof RequestFailure || failure instanceof ConnectivityFailure)
    return failure.message;
  return AppTranslations.current.somethingWentWrong;
}
