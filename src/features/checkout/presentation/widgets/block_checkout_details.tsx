/*
 * Assembles the lower part of a step page around one checkout store, which the totals, the coupon
 * field and the agreement all share. The page supplies the button's label, action and enabled
 * flag, while the store supplies its loading state during a recalculation.
 */
import { observer } from "mobx-react-lite";
import { Button } from "tarvik_widgets";
import { AppThemes } from "@/theme";
import type { CheckoutStore } from "../checkout/checkout_store";
import { BlockCoupon } from "./block_coupon";
import { CheckoutSubtotal } from "./checkout_subtotal";
import styles from "./checkout_blocks.module.css";
import { UserAgreementBlock } from "./user_agreement_block";

/** Props of {@link BlockCheckoutDetails}. */
export interface BlockCheckoutDetailsProps {
  store: CheckoutStore;
  buttonLabel: string;
  onButtonPressed: () => void;
  /**
   * The page's own condition for going on; a running recalculation is not part of it and reaches
   * the button separately as its loading state.
   */
  isButtonEnabled: boolean;
  /**
   * Left out it counts as false, and then the wrapper with its spacing is not rendered either.
   */
  showUserAgreement?: boolean;
}

/** The end of a step page: the order's totals, the coupon, the agreement if asked, the button. */
export const BlockCheckoutDetails = observer(function BlockCheckoutDetails({
  store,
  buttonLabel,
  onButtonPressed,
  isButtonEnabled,
  showUserAgreement = false,
}: BlockCheckoutDetailsProps) {
  return (
    <div className={styles.details}>
      <CheckoutSubtotal store={store} bottomSpacing={0} />
      <BlockCoupon store={store} />
      {showUserAgreement && (
        <div className={styles.agreementSpace}>
          <UserAgreementBlock store={store} />
        </div>
      )}
      <div className={styles.detailsButton}>
        <Button
          style={AppThemes.buttonPrimaryLarge}
          loading={store.isRecalculating}
          disabled={!isButtonEnabled}
          onPressed={onButtonPressed}
        >
          {buttonLabel}
        </Button>
      </div>
    </div>
  );
});
