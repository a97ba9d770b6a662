/*
 * Takes an order from the cart to the point of placing it, once as a returning customer and once
 * as a guest. Both tests set the cart through development hooks and press the order button through
 * orderFromCart, which leads to the checkout or to the sign-in depending on the session. The
 * customer's run depends on choices stored before the app loads, while the guest's run has none
 * and shows the steps still locked. Both also switch tabs midway, to see what the cart tab keeps
 * and what it drops.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { devHook as hook, enterTabs, settled, shown, signInThroughSheet, tab } from "./app_helpers";
import { card, storeLastOrder } from "./checkout_choices";
import { expect, snap, test } from "./fixtures";

/** The cart's order button: the backend checks the cart, then the checkout or the sign-in opens. */
async function orderFromCart(page: Page) {
  // Nothing is awaited after the tap, because the outcome differs; each caller checks for the page
  // it expects.
  await tab(page, "Корзина").tap();
  await shown(page, "CartRoute").getByRole("button", { name: "Оформить заказ" }).tap();
}

test("a customer's checkout restores the last order's choices; the steps open in the sheet", async ({
  page,
}) => {
  // Must come before enterTabs, as the choices are put in storage for the next page load.
  await storeLastOrder(page, card);
  await enterTabs(page, "/__dev/dev/app.html");
  await hook(page, "__velmoraSession", "signIn", "+79990000001");
  await hook(page, "__velmoraCounts", "cart", 2);
  await orderFromCart(page);
  const checkout = shown(page, "CheckoutRoute");
  await expect(checkout.getByRole("heading", { name: "Оформление заказа" })).toBeVisible();
  const steps = checkout.getByRole("list").first();
  await expect(steps).toContainText("Velmora на Тверской, Тверская ул., 12");
  await expect(steps).toContainText("Анна Волкова");
  await expect(steps).toContainText("anna.volkova@example.ru");
  await expect(steps).toContainText("Банковской картой онлайн");
  const order = checkout.getByRole("button", { name: "Оформить заказ" });
  // Enabled without opening a single step, since the pickup point, contact and payment are all
  // already filled in.
  await expect(order).toBeEnabled();
  await snap(page, "checkout-restored");
  await checkout.getByText("Итого").scrollIntoViewIfNeeded();
  await snap(page, "checkout-totals");
  await expectAccessible(page);

  await checkout.getByRole("button", { name: "Контактные данные" }).click();
  const contact = shown(page, "CustomerInfoRoute");
  await expect(contact.getByRole("textbox", { name: "Имя" })).toHaveValue("Анна");
  await contact.getByRole("textbox", { name: "Фамилия" }).fill("Ёлкина-2 ");
  // The surname field keeps the letters, Ё among them, and the hyphen, but drops the digit and the
  // trailing space: "Ёлкина-2 " becomes "Ёлкина-".
  await expect(contact.getByRole("textbox", { name: "Фамилия" })).toHaveValue("Ёлкина-");
  await settled(page);
  await snap(page, "checkout-contact");
  await expectAccessible(page);

  await contact.getByRole("button", { name: "Далее" }).click();
  const payment = shown(page, "PaymentTypeRoute");
  await expect(payment.getByRole("radio", { name: "Банковской картой онлайн" })).toBeChecked();
  await expect(payment.getByText("Доступно бонусов")).toBeVisible();
  await settled(page);
  await snap(page, "checkout-payment-type");
  await expectAccessible(page);

  // Spending the bonuses recalculates the order.
  const details = payment.getByRole("heading", { name: "Детали заказа" }).locator("..");
  // The missing line is checked first, so that its appearance after the switch can be put down to
  // the bonuses. The locator is the heading's parent element, which holds the rows of the order.
  await expect(details).not.toContainText("Оплата бонусами");
  await payment.getByRole("switch", { name: "Списать бонусы" }).click();
  await expect(details).toContainText("Оплата бонусами");

  const place = payment.getByRole("button", { name: "Оформить заказ" });
  await expect(place).toBeEnabled();
  // The consent starts ticked, with the button enabled; clearing it alone has to disable the
  // button.
  await payment.getByRole("checkbox").click();
  await expect(place).toBeDisabled();

  // The agreement opens in the profile tab; the checkout stays on the cart tab's stack.
  await payment.getByRole("button", { name: "пользовательским соглашением" }).click();
  await expect(shown(page, "InfoRoute")).toBeVisible();
  await tab(page, "Корзина").click();
  // The box is still clear after the detour, so the step kept its state while another tab was
  // open.
  await expect(shown(page, "PaymentTypeRoute").getByRole("checkbox")).not.toBeChecked();
});

test("a guest signs in from the cart's order button, keeps the cart, and checks out", async ({
  page,
}) => {
  await enterTabs(page, "/__dev/dev/app.html");
  await hook(page, "__velmoraCounts", "cart", 1);
  await orderFromCart(page);
  const auth = page.getByRole("dialog");
  await expect(auth.getByRole("heading", { name: "Вход или регистрация" })).toBeVisible();
  // Rules out a checkout already waiting in the document beneath the sign-in dialog.
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
  await settled(page);
  await snap(page, "checkout-guest-sign-in");
  await expectAccessible(page);
  await signInThroughSheet(page, "+79990000003");
  // Signing in must not lose the guest's one item. The sheet does not lead on to the checkout by
  // itself here, so the order button is pressed again.
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("1");
  await orderFromCart(page);
  const checkout = shown(page, "CheckoutRoute");
  await expect(checkout.getByRole("heading", { name: "Оформление заказа" })).toBeVisible();
  await expect(checkout.getByRole("list").first()).toContainText(
    "Выберите пункт самовывоза в вашем городе или доставку курьером домой",
  );
  // No earlier order was stored, so the delivery step asks for a choice first; until then neither
  // the order button nor the contact step can be used.
  await expect(checkout.getByRole("button", { name: "Оформить заказ" })).toBeDisabled();
  await expect(checkout.getByRole("button", { name: "Контактные данные" })).toBeDisabled();
  await expectAccessible(page);

  // Signing out in the profile tab takes the cart tab back to the cart.
  await tab(page, "Профиль").tap();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Выйти из профиля" }).click();
  await tab(page, "Корзина").tap();
  await expect(shown(page, "CartRoute")).toBeVisible();
  // Checked in the document as a whole, so a signed-out customer's checkout cannot linger hidden
  // in the tab's stack.
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
});
