/*
 * Follows a customer's orders from the profile to the list and on to a single order, both with
 * working requests and with failing ones. openOrders signs in and opens the list for every test,
 * cardIds reads which cards stand in a group, and faults limited to a number of uses decide which
 * load fails and which retry succeeds. Faults are kept by the backend, outside the page, so they
 * are cleared after each test.
 */
import type { Page } from "@playwright/test";
import { devHook, enterTabs, pull, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { Backend, expect, snap, test } from "./fixtures";

/**
 * The tests rely on this account having both active and finished orders, and on the next one
 * having none.
 */
const anna = "+79990000001";
const maria = "+79990000002";

/**
 * Signs a customer (Anna) in on the development page and opens her orders from the profile's
 * cabinet; `beforeOpen` runs once the home page's orders block has read her orders.
 */
async function openOrders(page: Page, phone = anna, beforeOpen?: () => Promise<void>) {
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", phone);
  if (beforeOpen) {
    // The visible block shows that the home page already has its orders, so its request cannot use
    // up a fault that beforeOpen sets for the orders page.
    await expect(
      shown(page, "MainRoute").getByRole("region", { name: "Текущие заказы" }),
    ).toBeVisible();
    await beforeOpen();
  }
  await tab(page, "Профиль").tap();
  await shown(page, "ProfileRoute").getByRole("button", { name: "Заказы" }).tap();
  const orders = shown(page, "OrdersRoute");
  await expect(orders.getByRole("heading", { name: "Заказы", level: 1 })).toBeVisible();
  return orders;
}

/**
 * evaluateAll reads the cards once, without waiting, so a caller has to await something visible in
 * the list first. Labels come in page order, so comparing them with toEqual checks the order of
 * the cards as well.
 */
const cardIds = (where: ReturnType<typeof shown>) =>
  where.getByRole("article").evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label")));

// Runs after a failed test too, when a fault with uses left could otherwise break the next test.
test.afterEach(async ({ request }) => {
  await new Backend(request).clearFaults();
});

test("the orders list groups the active orders, switches to the finished ones, and a card opens its order", async ({
  page,
}) => {
  const orders = await openOrders(page);
  const group = (name: string) => orders.getByRole("region", { name });
  await expect(group("Ожидают оплаты")).toBeVisible();
  expect(await cardIds(group("Ожидают оплаты"))).toEqual(["Заказ № 1001"]);
  expect(await cardIds(group("Готовы к выдаче"))).toEqual(["Заказ № 1003"]);
  // A paid order and a cash one are under way; the cancelled one is in no group.
  expect(await cardIds(group("В работе"))).toEqual(["Заказ № 1002", "Заказ № 1004"]);
  await expect(orders.getByRole("article", { name: "Заказ № 1005" })).toHaveCount(0);
  const due = orders.getByRole("article", { name: "Заказ № 1001" });
  await expect(due.getByRole("button", { name: /^Оплатить/ })).toBeVisible();
  await expect(
    orders
      .getByRole("article", { name: "Заказ № 1004" })
      .getByRole("button", { name: /^Оплатить/ }),
  ).toHaveCount(0);
  // Text drawn in a fallback font would change the snapshot, so the fonts are awaited first.
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "orders-active");
  await expectAccessible(page);

  await orders.getByRole("radio", { name: "Завершенные" }).tap();
  const finished = orders.getByRole("article", { name: "Заказ № 1006" });
  await expect(finished.getByText("Выполнен")).toBeVisible();
  // Read over the whole page and not one group, this proves that the active cards are gone after
  // the switch.
  expect(await cardIds(orders)).toEqual(["Заказ № 1006"]);
  await snap(page, "orders-finished");
  await expectAccessible(page);

  await orders.getByRole("radio", { name: "Активные" }).tap();
  // Set up before the order opens and awaited after going back, so a reload of the active list is
  // caught however early it starts.
  const reloads = page.waitForRequest((r) => r.url().includes("/api/v1/orders?archive=false"));
  // The tap aims at the number: a tap on the article would land at its centre, and this card also
  // holds a pay button.
  await due.getByText("№ 1001").tap();
  const order = shown(page, "OrderRoute");
  await expect(order.getByRole("heading", { name: "Информация о заказе", level: 1 })).toBeVisible();
  await expect(order.getByRole("heading", { name: "№ 1001" })).toBeVisible();
  await expect(order.getByText("Оплатите заказ, чтобы мы начали его собирать")).toBeVisible();
  await expect(order.getByText("Позвоните за час до доставки")).toBeVisible();
  await expect(order.getByText("г Москва, ул Тверская, д 7, кв 12")).toBeVisible();
  const lines = order.getByRole("region", { name: "Состав заказа" });
  await expect(lines.getByText("2 товара")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "order-due");
  await expectAccessible(page);

  await lines.scrollIntoViewIfNeeded();
  await snap(page, "order-lines");
  await expectAccessible(page);
  await order.getByRole("button", { name: "Назад" }).tap();
  await reloads;
  await expect(due).toBeVisible();
});

test("a paid pickup order with bonuses and a coupon shows its sums and no pay button", async ({
  page,
}) => {
  const orders = await openOrders(page);
  await orders.getByRole("article", { name: "Заказ № 1002" }).getByText("№ 1002").tap();
  const order = shown(page, "OrderRoute");
  await expect(order.getByText("Оплачен")).toBeVisible();
  await expect(order.getByText(/DEMO100/)).toBeVisible();
  await expect(order.getByRole("button", { name: /^Оплатить/ })).toHaveCount(0);
  await expect(order.getByText("Адрес")).toBeVisible();
  await expect(order.getByText("Комментарий к заказу")).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "order-paid");
  await expectAccessible(page);
});

test("an order whose reload fails shows as opened; a pull then shows the error block, and its retry the order", async ({
  page,
  backend,
}) => {
  const orders = await openOrders(page);
  // Two uses: the reload on opening takes the first, and the order still shows; the pull takes the
  // second and brings up the error block. The retry then finds no fault left, so nothing has to be
  // cleared.
  await backend.fault({ path: "/v1/orders/1003", status: 503, times: 2 });
  await orders.getByRole("article", { name: "Заказ № 1003" }).getByText("№ 1003").tap();
  const order = shown(page, "OrderRoute");
  await expect(order.getByRole("heading", { name: "№ 1003" })).toBeVisible();
  await expect(order.getByText("Ожидает в ПВЗ")).toBeVisible();
  await expect(order.getByText("Что-то пошло не так")).toHaveCount(0);

  await pull(page, "OrderRoute");
  await expect(order.getByText("Что-то пошло не так")).toBeVisible();
  await snap(page, "order-error");
  await expectAccessible(page);
  await order.getByRole("button", { name: "Попробовать ещё раз" }).tap();
  await expect(order.getByRole("heading", { name: "№ 1003" })).toBeVisible();
});

test("a failed list load shows the error block, and its retry the orders", async ({
  page,
  backend,
}) => {
  // Set through beforeOpen because the home page reads the orders too: set earlier, the single
  // failure could go to that request and the list would load normally.
  const orders = await openOrders(page, anna, () =>
    backend.fault({ path: "/v1/orders", method: "GET", status: 503, times: 1 }),
  );
  await expect(orders.getByText("Что-то пошло не так")).toBeVisible();
  await expectAccessible(page);
  await orders.getByRole("button", { name: "Попробовать ещё раз" }).tap();
  await expect(orders.getByRole("region", { name: "Ожидают оплаты" })).toBeVisible();
});

test("a shopper with no orders sees the empty block without the switch, and its button opens the catalogue", async ({
  page,
}) => {
  const orders = await openOrders(page, maria);
  await expect(orders.getByRole("heading", { name: "Заказов нет" })).toBeVisible();
  await expect(orders.getByText(/^Вы пока не сделали ни одного заказа/)).toBeVisible();
  await expect(orders.getByRole("radiogroup")).toHaveCount(0);
  // The profile page is out of reach once the orders page has slid in.
  await expect(page.locator('section[data-route="ProfileRoute"]')).toHaveAttribute(
    "data-kept-out",
    "",
  );
  await page.evaluate(() => document.fonts.ready);
  await snap(page, "orders-empty");
  await expectAccessible(page);
  await orders.getByRole("button", { name: "В каталог" }).tap();
  await expect(shown(page, "CatalogRoute")).toBeVisible();
});
