/*
 * Takes the cart from the CartService and shows either the progress bar or the free-delivery line.
 * The delivery price alone makes the choice; the subtotal and threshold only feed the bar.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useStoreLocator } from "tarvik_state";
import { AppIcon, AppIcons } from "@/theme";
import { CartService } from "../../services/cart_service";
import styles from "./block_progress.module.css";
import { FreeShippingProgress } from "./free_shipping_progress";

/** The cart's free-delivery block: the progress to free delivery, or that delivery is free. */
export const BlockProgress = observer(function BlockProgress() {
  const locate = useStoreLocator();
  // The initializer runs on mount, not on each redraw, so the component keeps one service
  // instance. The cart is read from it anew at every render.
  const [service] = useState(() => locate(CartService));
  const { cart } = service;
  return (
    <div className={styles.block}>
      {cart.actualDeliveryPrice.kopecks !== 0 ? (
        <FreeShippingProgress
          freeShippingAmount={cart.freeShippingAmount}
          subTotal={cart.subTotal}
          untilFreeShipping={cart.untilFreeShipping}
        />
      ) : (
        <p className={styles.free}>
          <AppIcon codePoint={AppIcons.delivery} size="calc(24px * var(--sp, 1))" />
          Бесплатная доставка
        </p>
      )}
    </div>
  );
});
