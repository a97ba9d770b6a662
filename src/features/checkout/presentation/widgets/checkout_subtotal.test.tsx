/*
 * Checks the order details rendered from a fake checkout store in two situations: a cart whose
 * total includes a delivery nobody has chosen yet, and a recalculation that failed. Both read the
 * region's text as a whole, so a label is checked together with its amount.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Cart } from "@/features/cart";
import { Money } from "@/shared/model/money";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { CheckoutStore } from "../checkout/checkout_store";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { CheckoutSubtotal } from "./checkout_subtotal";

const rub = (amount: number) => Money.roubles(amount);
// The calculation added the city's delivery of 300 before any method was chosen.
const cart = Cart.empty.copyWith({
  subTotal: rub(1290),
  grandTotal: rub(1590),
  actualDeliveryPrice: rub(300),
});

/**
 * The fields go over the shared cart, so a test names only what differs from it.
 */
const show = (fields: Record<string, unknown>) => {
  const store = fakeCheckoutStore({ cart, ...fields });
  render(
    <ViewScope>
      <CheckoutSubtotal store={store as unknown as CheckoutStore} />
    </ViewScope>,
  );
  return store;
};
/**
 * The text of neighbouring elements runs together, hence "Доставка300 ₽". Each whitespace
 * character, non-breaking ones included, becomes a plain space so that amounts match as typed
 * here.
 */
const text = () =>
  screen.getByRole("region", { name: "Детали заказа" }).textContent!.replace(/\s/g, " ");

describe("CheckoutSubtotal", () => {
  it("shows the delivery the total holds before a method is chosen, so the rows add up", () => {
    show({});
    expect(text()).toContain("Доставка300 ₽");
    // The subtotal of 1290 and the delivery of 300 make 1590; without the delivery row the sum
    // would look wrong.
    expect(text()).toContain("Итого1 590 ₽");
  });

  it("shows a failed recalculation instead of the old amounts, with a retry (D42)", async () => {
    const store = show({ calculationFailure: new Error("offline") });
    expect(text()).toContain("Не удалось пересчитать сумму заказа");
    // The cart still holds the earlier amounts, so the total has to be absent and not just
    // accompanied by the error.
    expect(text()).not.toContain("Итого");
    await userEvent.click(screen.getByRole("button", { name: "Попробовать ещё раз" }));
    expect(store.recalculate).toHaveBeenCalledTimes(1);
  });
});
