/*
 * Checks that the total a shopper sees is the total charged: the sum on the payment step, the
 * amount in the provider's frame and the order stored by the demo backend must agree. checkoutWith
 * prepares a signed-in customer with a filled cart, the tests choose delivery and discounts,
 * payByCard places the order, and storedOrder reads it back. The last test stops earlier, at a
 * recalculation that fails, and checks that the order button stays disabled until a retry
 * succeeds.
 */
import type { Locator, Page } from "@playwright/test";
import {
  devHook,
  enterTabs,
  settled,
  shown,
  storedMoscow,
  tab,
  withStoredCity,
} from "./app_helpers";
import { expectAccessible } from "./axe";
import { card, courierToHome, home, storeLastOrder } from "./checkout_choices";
import { expect, snap, test, type Backend } from "./fixtures";

/** The roubles of a shown amount: "1 126 ₽", "1 126,00 ₽". */
function roubles(text: string): number {
  // Drops everything but digits and commas, so spaces, letters and the rouble sign may stand
  // around the amount: "1 126,00 ₽" becomes "1126,00", then "1126.00", then 1126. A text with
  // neither digits nor commas gives 0, not NaN.
  const digits = text.replace(/[^\d,]/g, "").replace(",", ".");
  return Number(digits);
}

/** The «Итого» of an order details block, in roubles. */
async function totalOf(details: Locator): Promise<number> {
  // The label's parent is read as the whole row, label and amount together; roubles then strips
  // the label's letters. The exact match keeps out longer texts that contain the word.
  const row = details.getByText("Итого", { exact: true }).locator("..");
  return roubles(await row.innerText());
}

/** The newest order the demo backend stored, its amounts in roubles. */
async function storedOrder(backend: Backend) {
  const orders =
    await backend.read<
      { id: number; totalPrice: number; delivery: { price: number }; paidBonuses: number | null }[]
    >("/__control/orders");
  // The highest id counts as the newest, whatever the order of the answer. With no orders at all
  // reduce throws, since it has no start value.
  const newest = orders.reduce((a, b) => (b.id > a.id ? b : a));
  // Prices arrive in hundredths of a rouble, 112600 for 1 126 ₽, and are divided here; paidBonuses
  // is passed on as stored and compared in whole units.
  return { ...newest, total: newest.totalPrice / 100, deliveryPrice: newest.delivery.price / 100 };
}

const provider = (page: Page) => page.frameLocator('iframe[title="Оплата заказа"]');

/** Anna signed in with `lines` demo lines in the cart, on the checkout page. */
async function checkoutWith(page: Page, lines: number) {
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  // Session, address and cart are set before the cart tab is tapped, so the checkout opens with
  // all three in place.
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");
  await devHook(page, "__velmoraCheckout", "saveAddress", home);
  await devHook(page, "__velmoraCounts", "cart", lines);
  await tab(page, "Корзина").tap();
  await shown(page, "CartRoute").getByRole("button", { name: "Оформить заказ" }).tap();
  const checkout = shown(page, "CheckoutRoute");
  await expect(checkout.getByRole("heading", { name: "Оформление заказа" })).toBeVisible();
  return checkout;
}

/** Places the order from the payment step by card, then reads the provider's amount. */
async function payByCard(page: Page, payment: Locator, name: string): Promise<number> {
  await payment.getByRole("radio", { name: "Банковской картой онлайн" }).click();
  const place = payment.getByRole("button", { name: "Оформить заказ" });
  await expect(place).toBeEnabled();
  await place.click();
  // The amount comes from inside the provider's frame, a document of its own, so it can be
  // compared with the total that the app itself displays.
  const sum = provider(page).locator(".sum");
  await expect(sum).toBeVisible();
  await snap(page, name);
  return roubles(await sum.innerText());
}

test("a courier order with a discounted line, a coupon and bonuses is charged its «Итого»", async ({
  page,
  backend,
}) => {
  // A cream at 20 % off and a cleanser at its regular price: 1 322 ₽ to pay for the goods.
  const checkout = await checkoutWith(page, 2);
  await checkout.getByRole("textbox", { name: "Введите промокод" }).fill("DEMO100");
  await checkout.getByRole("button", { name: "Применить промокод" }).click();
  await expect(checkout.getByText("Промокод применен")).toBeVisible();

  await courierToHome(page, checkout);
  await shown(page, "CustomerInfoRoute").getByRole("button", { name: "Далее" }).click();
  const payment = shown(page, "PaymentTypeRoute");
  const details = payment.getByRole("region", { name: "Детали заказа" });
  // Bonuses cover 30 % of the goods before the coupon: 30 % of 1 322 is 396.6, taken as 396.
  // Counted after the coupon it would be 366, and the total would no longer be 1 322 + 300 − 396 −
  // 100 = 1 126.
  await payment.getByRole("switch", { name: "Списать бонусы" }).click();
  await expect(details).toContainText("Оплата бонусами");
  await expect(details).toContainText("Скидка по промокоду");
  await expect(payment.getByRole("button", { name: "Оформить заказ" })).toBeEnabled();
  await settled(page);
  await details.scrollIntoViewIfNeeded();
  await snap(page, "money-courier-totals");
  await expectAccessible(page);
  const shownTotal = await totalOf(details);
  // 1 322 ₽ of goods, 300 ₽ of delivery, 396 ₽ of bonuses (30 %), 100 ₽ of the coupon.
  expect(shownTotal).toBe(1126);

  const asked = await payByCard(page, payment, "money-courier-provider");
  await expectAccessible(page);
  const stored = await storedOrder(backend);
  expect({ asked, stored: stored.total }).toEqual({ asked: shownTotal, stored: shownTotal });
  expect({ delivery: stored.deliveryPrice, bonuses: stored.paidBonuses }).toEqual({
    delivery: 300,
    bonuses: 396,
  });
});

test("a pickup order at a paid point that the sum makes free is charged its «Итого»", async ({
  page,
  backend,
}) => {
  // Six lines, well above the free-delivery sum.
  const checkout = await checkoutWith(page, 6);
  await checkout.getByRole("button", { name: "Способ получения" }).click();
  const delivery = shown(page, "DeliveryRoute");
  await delivery.getByRole("radio", { name: "Пункт выдачи" }).click();
  await delivery.getByRole("button", { name: "Изменить пункт выдачи" }).click();
  const picker = page.locator('[role="dialog"][data-route="PickupRoute"]');
  await picker
    .getByRole("button", { name: "Пункт выдачи на Таганке, Марксистская ул., 3" })
    .click();
  await picker.getByRole("button", { name: "Продолжить" }).click();
  await expect(page.locator('[data-route="PickupRoute"]')).toHaveCount(0);
  const stepDetails = delivery.getByRole("region", { name: "Детали заказа" });
  // The point's 150 ₽ struck through, nothing to pay for the delivery.
  await expect(stepDetails.locator("s")).toHaveText("150");
  await expect(stepDetails).toContainText("0 ₽");
  await settled(page);
  await stepDetails.scrollIntoViewIfNeeded();
  await snap(page, "money-pickup-free");
  await expectAccessible(page);
  await delivery.getByRole("button", { name: "Далее" }).click();
  await shown(page, "CustomerInfoRoute").getByRole("button", { name: "Далее" }).click();
  const payment = shown(page, "PaymentTypeRoute");
  const details = payment.getByRole("region", { name: "Детали заказа" });
  await expect(payment.getByRole("button", { name: "Оформить заказ" })).toBeEnabled();
  // No fixed sum is expected here: the test asks that the shown, charged and stored amounts agree
  // and that the stored delivery price is 0.
  const shownTotal = await totalOf(details);

  const asked = await payByCard(page, payment, "money-pickup-provider");
  await expectAccessible(page);
  const stored = await storedOrder(backend);
  expect({ asked, stored: stored.total }).toEqual({ asked: shownTotal, stored: shownTotal });
  expect(stored.deliveryPrice).toBe(0);
});

test("a failed recalculation shows its error state and holds the order until the retry prices it", async ({
  page,
  backend,
}) => {
  // With a last order stored, the checkout is expected to be ready at once: unlike the tests
  // above, this one does not walk through the delivery and customer steps before the order button
  // is enabled.
  await storeLastOrder(page, card);
  const checkout = await checkoutWith(page, 1);
  const order = checkout.getByRole("button", { name: "Оформить заказ" });
  await expect(order).toBeEnabled();
  // The fault is set after the button is enabled, so that the calculation made on opening does not
  // use it up. It serves one request: the recalculation for the coupon fails, and the retry gets
  // through without clearing anything.
  await backend.fault({
    path: "/v1/mindbox/CalculateAuthorizedCart",
    method: "POST",
    status: 503,
    times: 1,
  });
  await checkout.getByRole("textbox", { name: "Введите промокод" }).fill("DEMO100");
  await checkout.getByRole("button", { name: "Применить промокод" }).click();
  const details = checkout.getByRole("region", { name: "Детали заказа" });
  await expect(details).toContainText("Не удалось пересчитать сумму заказа");
  await expect(details).not.toContainText("Итого");
  await expect(order).toBeDisabled();
  await details.scrollIntoViewIfNeeded();
  await snap(page, "money-recalculation-failed");
  await expectAccessible(page);

  await details.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(details).toContainText("Итого");
  await expect(order).toBeEnabled();
});
