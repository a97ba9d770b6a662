import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { devHook as hook, enterTabs, shown, tab } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

const freePoint = {
  type: "pickup",
  code: "PVZ-MSK-1",
  name: "Velmora на Тверской, Тверская ул., 12",
  location: { latitude: 55.76458, longitude: 37.6056 },
  id: 101,
  schedule: "Ежедневно 10:00–22:00",
  phone: "",
  deliveryPrice: 0,
};
const pickupMethod = {
  id: 2,
  name: "Пункт выдачи",
  typeCode: "PVZ",
  extra: [
    {
      id: 101,
      price: 0,
      code: "PVZ-MSK-1",
      type: "pickup",
      typeCode: "PVZ",
      name: freePoint.name,
      phone: "+7 (495) 123-45-67",
      workhours: freePoint.schedule,
      latitude: "55.764580",
      longitude: "37.605600",
    },
  ],
};

/** The last order's choices as the app stores them: a free pickup point, paid by card. */
async function seedLastOrder(page: Page) {
  const cache = {
    deliveryInfo: {
      pickupLocation: freePoint,
      shippingMethod: pickupMethod,
      runtimeType: "pickUp",
    },
    paymentInfo: {
      paymentMethod: { id: 1, name: "Банковской картой онлайн", code: "card", logoUrl: null },
      spendBonuses: 0,
      writeOffBonuses: false,
    },
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`localStorage.${key}`, JSON.stringify(JSON.stringify(value)));
  }, cache);
}

/** Waits until every animation on the page (a sheet sliding in, a page pushing) has ended. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));

/** The cart's order button: the backend checks the cart, then the checkout or the sign-in opens. */
async function orderFromCart(page: Page) {
  await tab(page, "Корзина").tap();
  await shown(page, "CartRoute").getByRole("button", { name: "Оформить заказ" }).tap();
}

test("a customer's checkout restores the last order's choices; the steps open in the sheet", async ({
  page,
}) => {
  await seedLastOrder(page);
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
  await expect(order).toBeEnabled();
  await snap(page, "checkout-restored");
  await checkout.getByText("Итого").scrollIntoViewIfNeeded();
  await snap(page, "checkout-totals");
  await expectAccessible(page);

  await checkout.getByRole("button", { name: "Контактные данные" }).click();
  const contact = shown(page, "CustomerInfoRoute");
  await expect(contact.getByRole("textbox", { name: "Имя" })).toHaveValue("Анна");
  await contact.getByRole("textbox", { name: "Фамилия" }).fill("Ёлкина-2 ");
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
  await expect(details).not.toContainText("Оплата бонусами");
  await payment.getByRole("switch", { name: "Списать бонусы" }).click();
  await expect(details).toContainText("Оплата бонусами");

  const place = payment.getByRole("button", { name: "Оформить заказ" });
  await expect(place).toBeEnabled();
  await payment.getByRole("checkbox").click();
  await expect(place).toBeDisabled();

  // The agreement opens in the profile tab; the checkout stays on the cart tab's stack.
  await payment.getByRole("button", { name: "пользовательским соглашением" }).click();
  await expect(shown(page, "InfoRoute")).toBeVisible();
  await tab(page, "Корзина").click();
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
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
  await settled(page);
  await snap(page, "checkout-guest-sign-in");
  await auth.getByRole("textbox", { name: "Номер телефона" }).fill("9990000003");
  await auth.getByRole("button", { name: "Продолжить" }).click();
  const code = await page.evaluate(async () => {
    const answer = await fetch("/__control/codes/%2B79990000003", {
      headers: { "x-velmora-control": "1" },
    });
    return ((await answer.json()) as { data: { code: string } }).data.code;
  });
  await auth.getByRole("textbox", { name: "Код из SMS" }).pressSequentially(code);
  await expect(auth).toHaveCount(0);
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("1");
  await orderFromCart(page);
  const checkout = shown(page, "CheckoutRoute");
  await expect(checkout.getByRole("heading", { name: "Оформление заказа" })).toBeVisible();
  await expect(checkout.getByRole("list").first()).toContainText(
    "Выберите пункт самовывоза в вашем городе или доставку курьером домой",
  );
  await expect(checkout.getByRole("button", { name: "Оформить заказ" })).toBeDisabled();
  await expect(checkout.getByRole("button", { name: "Контактные данные" })).toBeDisabled();
  await expectAccessible(page);

  // Signing out in the profile tab takes the cart tab back to the cart.
  await tab(page, "Профиль").tap();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Выйти из профиля" }).click();
  await tab(page, "Корзина").tap();
  await expect(shown(page, "CartRoute")).toBeVisible();
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
});
