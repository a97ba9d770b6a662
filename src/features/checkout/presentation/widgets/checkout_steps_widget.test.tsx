/*
 * Checks the stepper on two levels: stepStates as a plain function, then the rendered widget with
 * a fake store and navigation. The rendered cases establish that completed and current steps open
 * on a tap, later ones do not, and that a completed step shows its choice where the prompt was.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CheckoutScope, fakeCheckoutNavigation } from "../../testing/fake_checkout_navigation";
import { CheckoutStep } from "../../model/checkout_step";
import { CustomerInfo } from "../../model/customer_info";
import { DeliveryInfo } from "../../model/delivery_info";
import { PaymentInfo } from "../../model/payment_info";
import { card, pickupMethod, pickupPoint } from "../../testing/checkout_fixtures";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { CheckoutStepsWidget, stepStates } from "./checkout_steps_widget";

/**
 * Every choice is filled in whatever the step. A prompt that stays at the delivery step therefore
 * proves that the step's state decides what is shown, not whether a choice exists.
 */
const choices = {
  deliveryInfo: DeliveryInfo.pickUp(pickupPoint(), pickupMethod()),
  customerInfo: new CustomerInfo({
    phone: "+79990000001",
    email: "anna@example.ru",
    firstName: "Анна",
    lastName: "Волкова",
  }),
  paymentInfo: new PaymentInfo({ paymentMethod: card, spendBonuses: 0, writeOffBonuses: false }),
};

function mount(step: CheckoutStep) {
  const navigation = fakeCheckoutNavigation();
  const store = fakeCheckoutStore({ step, ...choices });
  render(
    <CheckoutScope navigation={navigation}>
      <CheckoutStepsWidget store={store} />
    </CheckoutScope>,
  );
  return { navigation, store };
}

const titles = ["Способ получения", "Контактные данные", "Способ оплаты"];
/**
 * In the same order as the titles; the tables below refer to these by index.
 */
const prompts = [
  "Выберите пункт самовывоза в вашем городе или доставку курьером домой",
  "Заполните данные получателя",
  "Выберите способ оплаты вашего заказа",
];

describe("CheckoutStepsWidget", () => {
  it.each([
    [CheckoutStep.delivery, ["editing", "disabled", "disabled"]],
    [CheckoutStep.contactInfo, ["complete", "editing", "disabled"]],
    [CheckoutStep.paymentType, ["complete", "complete", "editing"]],
    [CheckoutStep.complete, ["complete", "complete", "complete"]],
  ])("at step %s the steps are %j", (step, states) => {
    // The last row has a step past all three, so none is left open for editing.
    expect(stepStates(step)).toEqual(states);
  });

  it.each([
    [CheckoutStep.delivery, ["delivery"], [0, 1, 2]],
    [CheckoutStep.contactInfo, ["delivery", "contactInfo"], [1, 2]],
    [CheckoutStep.complete, ["delivery", "contactInfo", "paymentType"], []],
  ] as const)(
    "at step %s the taps open %j; the prompts of steps %j stay",
    async (step, opened, prompted) => {
      const { navigation, store } = mount(step);
      // Taps all three titles in each case, the shut ones included. At contactInfo three taps must
      // give two calls, for delivery and contactInfo.
      for (const title of titles) await userEvent.click(screen.getByText(title));
      // Compares the whole call list, so an extra call, a wrong order or another store fails too.
      expect(vi.mocked(navigation.openStep).mock.calls).toEqual(opened.map((s) => [s, store]));
      // Goes through every prompt and not just the expected ones, so a prompt left on a completed
      // step is caught. At contactInfo, index 0 must be gone and 1 and 2 present.
      for (const [index, prompt] of prompts.entries())
        expect(screen.queryByText(prompt) !== null).toBe(
          (prompted as readonly number[]).includes(index),
        );
    },
  );

  it("shows each completed step's choice: the point, the recipient, the method", () => {
    // At the complete step all three contents are on the page at once, so one mount covers them.
    mount(CheckoutStep.complete);
    for (const text of [
      "Пункт выдачи",
      "Velmora на Тверской",
      "Анна Волкова",
      "+79990000001",
      "anna@example.ru",
      "Картой онлайн",
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
  });
});
