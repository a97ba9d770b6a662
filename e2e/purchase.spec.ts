/*
 * Takes orders from the cart through payment in a real page and compares what the page shows with
 * the orders the test backend holds. The first test goes through the checkout step by step as a
 * guest who signs in on the way, while the refused and cash tests share a helper that stores the
 * last order's choices and so go straight to ordering. The remaining tests start from order 1001,
 * already unpaid in the orders list, and replace one network answer around its payment. That
 * replacement has to be registered before the pay button is tapped, because the tap sets off the
 * request.
 */
import type { Page } from "@playwright/test";
import {
  devHook,
  enterTabs,
  openLink,
  settled,
  shown,
  signInThroughSheet,
  storedMoscow,
  tab,
  withStoredCity,
} from "./app_helpers";
import { expectAccessible } from "./axe";
import {
  card,
  cash,
  courierToHome,
  home,
  storeLastOrder,
  type StoredPayment,
} from "./checkout_choices";
import { expect, snap, test, type Backend } from "./fixtures";

/**
 * Buttons with the same name stand on the checkout and payment type pages too, so the search is
 * held to the cart page.
 */
const orderButton = (page: Page) =>
  shown(page, "CartRoute").getByRole("button", { name: "Оформить заказ" });

/**
 * The provider's page sits in an iframe, and its buttons are reached only through a frame locator.
 * The locator is looked up anew at each use, so it also finds the frame that a second try opens.
 */
const provider = (page: Page) => page.frameLocator('iframe[title="Оплата заказа"]');

/**
 * Reads the orders from the backend itself, so that the paid flag and the status are checked apart
 * from what the page draws.
 */
async function ordersOnServer(backend: Backend) {
  return backend.read<{ id: number; paid: boolean; statusId: string }[]>("/__control/orders");
}

test("a guest adds a lipstick, signs in, checks out with courier and card, and pays", async ({
  page,
  backend,
}) => {
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  await openLink(page, "/root/catalog/brands/aurelle");
  // This local name hides the imported `card` payment choice until the end of the test.
  const card = shown(page, "BrandListingRoute").getByRole("article", { name: "Матовая помада" });
  await card.getByRole("button", { name: "В корзину" }).tap();
  // The button on the product's card brings up a dialog; the badge is checked only after the
  // dialog's own button is tapped.
  await page.getByRole("dialog").getByRole("button", { name: "Добавить в корзину" }).tap();
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("1");

  await tab(page, "Корзина").tap();
  // For a guest this tap leads to the sign-in sheet and not to the checkout, which is why the same
  // button is tapped again after signing in.
  await orderButton(page).tap();
  await signInThroughSheet(page, "+79990000001");
  // The guest's cart is the customer's now.
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("1");
  await devHook(page, "__velmoraCheckout", "saveAddress", home);
  await orderButton(page).tap();

  const checkout = shown(page, "CheckoutRoute");
  await courierToHome(page, checkout);
  const contact = shown(page, "CustomerInfoRoute");
  // The name is expected to be there already, so the step is passed without typing.
  await expect(contact.getByRole("textbox", { name: "Имя" })).toHaveValue("Анна");
  await contact.getByRole("button", { name: "Далее" }).click();
  const payment = shown(page, "PaymentTypeRoute");
  await payment.getByRole("radio", { name: "Банковской картой онлайн" }).click();
  await payment.getByRole("button", { name: "Оформить заказ" }).click();

  await expect(provider(page).getByRole("button", { name: "Подтвердить платёж" })).toBeVisible();
  // A plain locator counts hidden sections as well, so zero means the checkout has left the
  // document and is not merely covered by the payment page.
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
  await snap(page, "purchase-provider");
  await provider(page).getByRole("button", { name: "Подтвердить платёж" }).click();

  const status = page.getByRole("dialog");
  await expect(status.getByRole("heading", { name: "Спасибо за ваш заказ" })).toBeVisible();
  await expect(shown(page, "PaymentRoute")).toHaveCount(0);
  // Picks the order with the highest id whatever the list's order: out of 1001 and 2001 it keeps
  // 2001. On an empty list `reduce` has no starting value and throws, which fails the test.
  const placed = (await ordersOnServer(backend)).reduce((a, b) => (b.id > a.id ? b : a));
  await expect(status.getByText(`№ ${placed.id}`)).toBeVisible();
  expect(placed).toMatchObject({ paid: true, statusId: "P" });
  await settled(page);
  await snap(page, "purchase-thanks");
  await expectAccessible(page);

  await status.getByRole("button", { name: "Перейти в заказ" }).click();
  const order = shown(page, "OrderRoute");
  await expect(order.getByRole("heading", { name: `№ ${placed.id}` })).toBeVisible();
  await expect(order.getByText("Оплачен")).toBeVisible();
  // The pattern is tied to the start of the name, so it finds a pay button whatever follows that
  // word.
  await expect(order.getByRole("button", { name: /^Оплатить/ })).toHaveCount(0);
  await expect(tab(page, "Профиль")).toHaveAttribute("aria-current", "page");
  await settled(page);
  await snap(page, "purchase-order-paid");
  await expectAccessible(page);
});

/** A signed-in customer with one line in the cart, ordering from the checkout page's button. */
async function orderWithLastChoices(page: Page, payment: StoredPayment) {
  // The choices and the city are stored before the app is entered, so that it starts with them.
  // The session and cart hooks act on the running app and therefore come after `enterTabs`.
  await storeLastOrder(page, payment);
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");
  await devHook(page, "__velmoraCounts", "cart", 1);
  await tab(page, "Корзина").tap();
  await orderButton(page).tap();
  const checkout = shown(page, "CheckoutRoute");
  // Waits for the stored payment's name to appear in the summary, so the order is not sent before
  // the last choices are in place.
  await expect(checkout.getByRole("list").first()).toContainText(payment.name);
  await checkout.getByRole("button", { name: "Оформить заказ" }).click();
}

test("a refused payment shows the failure sheet; trying again ends with no sheet, and the order stays unpaid", async ({
  page,
  backend,
}) => {
  await orderWithLastChoices(page, card);
  await provider(page).getByRole("button", { name: "Отменить платёж" }).click();
  const status = page.getByRole("dialog");
  await expect(status.getByRole("heading", { name: "Что-то пошло не так" })).toBeVisible();
  // The failure mark in the status sheet's red; its text keeps a grey that reads on white.
  const mark = status.locator("svg").first();
  await expect(mark).toHaveCSS("color", "rgb(245, 34, 45)");
  await settled(page);
  await snap(page, "purchase-failed");
  await expectAccessible(page);

  // Trying again opens the provider's page once more; its end now closes it with no sheet.
  await status.getByRole("button", { name: "Попробовать ещё раз" }).click();
  await expect(provider(page).getByRole("button", { name: "Отменить платёж" })).toBeVisible();
  await provider(page).getByRole("button", { name: "Отменить платёж" }).click();
  // Here the section has to be gone, not just hidden, and the dialog check after it means
  // something only once the payment page has closed.
  await expect(page.locator('section[data-route="PaymentRoute"]')).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // The order placed here has an id of 2001 or more, so the filter drops earlier ones such as
  // 1001. If nothing was placed, `placed` is undefined and the next check fails before any
  // `placed!` is used.
  const [placed] = await ordersOnServer(backend).then((list) => list.filter((o) => o.id >= 2001));
  expect(placed).toMatchObject({ paid: false, statusId: "N" });

  // The order waits for payment in the orders list, and its pay button works.
  await tab(page, "Профиль").tap();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Заказы" }).tap();
  const due = shown(page, "OrdersRoute")
    .getByRole("region", { name: "Ожидают оплаты" })
    .getByRole("article", { name: `Заказ № ${placed!.id}` });
  await due.getByRole("button", { name: /^Оплатить/ }).tap();
  await provider(page).getByRole("button", { name: "Подтвердить платёж" }).click();
  await expect(page.locator('section[data-route="PaymentRoute"]')).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The paid order moves on to "В работе" without a reload.
  await expect(
    shown(page, "OrdersRoute")
      .getByRole("region", { name: "В работе" })
      .getByRole("article", { name: `Заказ № ${placed!.id}` }),
  ).toBeVisible();
  expect((await ordersOnServer(backend)).find((o) => o.id === placed!.id)).toMatchObject({
    paid: true,
  });
});

test("a cash order goes straight to the success sheet", async ({ page, backend }) => {
  await orderWithLastChoices(page, cash);
  const status = page.getByRole("dialog");
  await expect(status.getByRole("heading", { name: "Спасибо за ваш заказ" })).toBeVisible();
  await expect(page.locator('section[data-route="PaymentRoute"]')).toHaveCount(0);
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
  const placed = await ordersOnServer(backend).then((list) => list.filter((o) => o.id >= 2001));
  // Comparing with a whole one-element array also fails if the order was sent twice. The order has
  // the same unpaid state as the refused card order above, though no payment page is left open.
  expect(placed).toEqual([expect.objectContaining({ paid: false, statusId: "N" })]);
});

/** The demo customer's orders list, where order 1001 waits for its card payment. */
async function dueOrders(page: Page) {
  // Waits for order 1001 before returning, so callers can tap its pay button at once. The whole
  // page is returned beside the region because one test also has to look for the order under
  // another heading.
  await withStoredCity(page, storedMoscow);
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");
  await tab(page, "Профиль").tap();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Заказы" }).tap();
  const orders = shown(page, "OrdersRoute");
  const due = orders.getByRole("region", { name: "Ожидают оплаты" });
  await expect(due.getByRole("article", { name: "Заказ № 1001" })).toBeVisible();
  return { orders, due };
}

// Makes one test for each pair: the first string goes into the test's title, the second into the
// backend's answer as the payment link.
for (const [what, link] of [
  ["a script", "javascript:parent.document.title='взломано'"],
  ["a page of another https site", "https://evil.example/pay/1001"],
]) {
  test(`a payment link that is ${what} is never opened: the payment page shows its error block`, async ({
    page,
  }) => {
    // The answer is a well-formed success in every respect but its link, so the error block can
    // only come from the app turning the link down.
    await page.route("**/api/v1/orders/1001/payment", (route) =>
      route.fulfill({
        json: { success: true, data: { orderId: 1001, paymentUrl: link }, errors: [] },
      }),
    );
    const { due } = await dueOrders(page);
    await due
      .getByRole("article", { name: "Заказ № 1001" })
      .getByRole("button", { name: /^Оплатить/ })
      .tap();
    const payment = shown(page, "PaymentRoute");
    await expect(payment.getByRole("heading", { name: "Что-то пошло не так" })).toBeVisible();
    await expect(payment.getByRole("button", { name: "Попробовать ещё раз" })).toBeVisible();
    // No payment frame may exist at all, since putting the link into one would already open it.
    await expect(page.locator('iframe[title="Оплата заказа"]')).toHaveCount(0);
    // The script link would set this title on the parent page, so a different title shows that it
    // did not run.
    expect(await page.title()).not.toBe("взломано");
    await settled(page);
    await snap(page, "payment-link-refused");
    await expectAccessible(page);
  });
}

test("a return claiming success that the provider never gave leaves the order waiting for payment", async ({
  page,
  backend,
}) => {
  // The provider's page sends the shopper straight back to the shop's site with "success".
  await page.route("**/demo-pay/1001", (route) =>
    route.fulfill({
      status: 302,
      headers: { location: new URL("/payment-return?payment=success", page.url()).href },
    }),
  );
  const { orders, due } = await dueOrders(page);
  await due
    .getByRole("article", { name: "Заказ № 1001" })
    .getByRole("button", { name: /^Оплатить/ })
    .tap();
  await expect(page.locator('section[data-route="PaymentRoute"]')).toHaveCount(0);
  // The backend says unpaid, and the list follows it once the order is read back.
  await expect(due.getByRole("article", { name: "Заказ № 1001" })).toBeVisible();
  // An absence check passes at once on a list that has not been redrawn, so it comes after the
  // order is seen under its old heading, and the backend is asked as well.
  await expect(
    orders.getByRole("region", { name: "В работе" }).getByRole("article", { name: "Заказ № 1001" }),
  ).toHaveCount(0);
  const onServer = (await ordersOnServer(backend)).find((order) => order.id === 1001);
  expect(onServer).toMatchObject({ paid: false });
  await settled(page);
  await snap(page, "payment-bare-return");
  await expectAccessible(page);
});
