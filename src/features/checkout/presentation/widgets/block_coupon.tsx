/*
 * Renders the coupon input as a view of the checkout store: typing writes to the store, and the
 * text, button, error and accepted row are all derived from it on each render. The button depends
 * on the typed text, the accept state and the code in the cart. The error needs a finished accept,
 * while the accepted row looks only at the cart's discount.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { Input, Spinner, SpinnerTheme } from "tarvik_widgets";
import { CouponStatus as CouponResultStatus } from "@/features/cart";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { CouponStatus } from "../../model/checkout_step";
import type { CheckoutStore } from "../checkout/checkout_store";
import styles from "./checkout_blocks.module.css";

const whiteSpinner = new SpinnerTheme({ color: "#ffffff", size: 14, strokeWidth: 1.5 });

/** Which button ends the coupon field: none for an empty text. */
export function couponButton(store: CheckoutStore): "loading" | "clear" | "accept" | undefined {
  // Comes before the state checks, so an emptied field has no button even when the state is still
  // accepted.
  if (!store.coupon) return undefined;
  if (store.couponStatus === CouponStatus.loading) return "loading";
  // Accepted alone is not enough, because the text may have been edited since. With DEMO100 in the
  // cart, the text DEMO100 gives "clear", but DEMO1000 falls through to "accept" so the new code
  // can be applied.
  if (store.couponStatus === CouponStatus.accepted && store.coupon === store.cart?.coupon?.code)
    return "clear";
  return "accept";
}

/** The reason an accepted coupon was not granted; none while it can be used. */
function couponError(store: CheckoutStore): string | undefined {
  const status = store.cart?.coupon?.status;
  // The cart can hold a verdict before this checkout has accepted anything; it stays hidden until
  // then.
  if (store.couponStatus !== CouponStatus.accepted || !status) return undefined;
  // A refusal whose status has no message also ends up as no error.
  return status.equals(CouponResultStatus.canBeUsed) ? undefined : status.message;
}

/** The coupon field: it mirrors the store's text, with the button its state calls for. */
export const BlockCoupon = observer(function BlockCoupon({ store }: { store: CheckoutStore }) {
  const t = useAppTranslations();
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A missing coupon becomes an empty string, which keeps the input controlled from the first
  // render.
  const text = store.coupon ?? "";
  // Without a dependency list this runs after every render and before the paint, so the cursor
  // does not visibly jump. For DEMO100 both ends of the selection are 7, a bare cursor after the
  // last character.
  useLayoutEffect(() => {
    // The text is the store's on every build, with the cursor after it.
    const element = field.current;
    // Only the focused field is touched; a render caused by something else must not disturb an
    // input the user is not in.
    if (element && element === document.activeElement)
      element.setSelectionRange(text.length, text.length);
  });
  const button = couponButton(store);
  const suffix =
    button === "loading" ? (
      <span className={styles.couponRound}>
        <Spinner theme={whiteSpinner} />
      </span>
    ) : button === "clear" ? (
      <button
        type="button"
        className={styles.couponClear}
        aria-label="Удалить промокод"
        onClick={() => void store.clearCoupon()}
      >
        <AppIcon codePoint={AppIcons.cross} size={24} />
      </button>
    ) : button === "accept" ? (
      <button
        type="button"
        className={styles.couponRound}
        aria-label="Применить промокод"
        onClick={() => void store.acceptCoupon()}
      >
        <AppIcon codePoint={AppIcons.arrowForward} size={24} color="#fff" />
      </button>
    ) : undefined;
  // Read from the cart and not from the accept state, so the row stays while the text is being
  // edited. No cart, no coupon or a zero discount all hide it.
  const accepted = (store.cart?.coupon?.discount.amount ?? 0) > 0;
  return (
    <div className={styles.card}>
      <Input
        theme={AppThemes.coupon}
        inputRef={field}
        aria-label={t.enterCoupon}
        hintText={t.enterCoupon}
        value={text}
        maxLines={1}
        errorMaxLines={2}
        errorText={couponError(store)}
        onChanged={(value) => store.setCoupon(value)}
        suffixIcon={suffix}
      />
      {accepted && (
        <p className={styles.couponAccepted}>
          <AppIcon codePoint={AppIcons.check} size={16} color="#00ba00" />
          {t.couponWasAccepted}
        </p>
      )}
    </div>
  );
});
