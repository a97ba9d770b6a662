/*
 * Checks what a tap on the order button leads to, with the checkout store and the navigation both
 * faked. A placed order must leave the checkout, a failed one must show a toast and stay, and a
 * busy or disabled button must start nothing.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/services/http";
import { toastStore } from "@/widgets";
import { CheckoutScope, fakeCheckoutNavigation } from "../../testing/fake_checkout_navigation";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { CheckoutButton } from "./checkout_button";

/**
 * Built from the prototype, so it passes an instanceof check without running the constructor; only
 * the message is set.
 */
const refusal = (message: string) =>
  Object.assign(Object.create(RequestFailure.prototype) as RequestFailure, { message });

/**
 * Also performs the tap, so each test only looks at its effects. The defaults make the button
 * pressable, and the given fields override them.
 */
function mount(fields: Parameters<typeof fakeCheckoutStore>[0]) {
  const store = fakeCheckoutStore({ isCompleted: true, isCheckoutEnabled: true, ...fields });
  const navigation = fakeCheckoutNavigation();
  render(
    <CheckoutScope navigation={navigation}>
      <CheckoutButton store={store} />
    </CheckoutScope>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Оформить заказ" }));
  return { store, navigation };
}

// The toast store is shared by the whole module, so a notice left over could satisfy the next
// test.
afterEach(() => toastStore.hide());

describe("CheckoutButton", () => {
  it("leaves the checkout with the placed order", async () => {
    const order = { id: 2001 };
    const { navigation } = mount({ order, checkout: vi.fn(async () => true) });
    await waitFor(() => expect(navigation.finish).toHaveBeenCalledWith(order));
  });

  it.each([
    ["the backend's refusal", refusal("Товар закончился"), "Товар закончился"],
    [
      "an error of the app itself",
      new Error("The checkout is not complete"),
      "Что-то пошло не так",
    ],
  ])("a failed order shows %s and stays", async (_, failure, text) => {
    const { navigation } = mount({ checkoutError: failure, checkout: vi.fn(async () => false) });
    // The backend's message is shown as it is, while the app's own error gives a general text in
    // place of its English message.
    await waitFor(() => expect(toastStore.notice?.text).toBe(text));
    expect(navigation.finish).not.toHaveBeenCalled();
  });

  it.each([
    ["while the cart is recalculated", { isRecalculating: true }],
    ["before the checkout is complete", { isCheckoutEnabled: false }],
  ])("takes no tap %s", (_, fields) => {
    const { store } = mount(fields);
    // The tap already happened in mount, so no call here means the button swallowed it.
    expect(store.checkout).not.toHaveBeenCalled();
  });
});
