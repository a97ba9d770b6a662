import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { enterTabs, shown, tab } from "./app_helpers";
import { expect, snap, test } from "./fixtures";

/** Puts the first `lines` demo offers into the cart through the app's own cart service. */
const fillCart = (page: Page, lines: number) =>
  page.evaluate(
    (count) =>
      (
        window as unknown as { __velmoraCounts: { cart(n: number): Promise<void> } }
      ).__velmoraCounts.cart(count),
    lines,
  );

async function openCart(page: Page) {
  await tab(page, "Корзина").tap();
  const cart = shown(page, "CartRoute");
  await expect(cart.getByRole("heading", { name: "Корзина", level: 1 })).toBeVisible();
  return cart;
}

test("a guest's cart: lines with their prices, details by the number of lines, clear with the confirmation", async ({
  page,
}) => {
  await enterTabs(page, "/__dev/dev/app.html");
  const cart = await openCart(page);
  await expect(cart.getByRole("heading", { name: "Ваша корзина пуста" })).toBeVisible();
  await expect(cart.getByRole("button", { name: "Оформить заказ" })).toHaveCount(0);

  await fillCart(page, 2);
  const tiles = cart.getByRole("list", { name: "Товары в корзине" });
  await expect(tiles.getByRole("article")).toHaveCount(2);
  await expect(cart.getByText("2 товара")).toBeVisible();
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("2");
  // The cream is 20 % off: 1 032 ₽ against 1 290 ₽.
  const cream = tiles.getByRole("article", { name: "Увлажняющий крем для лица, 30 мл" });
  await expect(cream.getByText(/^1\s032\s₽$/)).toBeVisible();
  await expect(cream.locator("s")).toHaveText(/^1\s290\s₽$/);
  await expect(cream.getByText("20%")).toBeVisible();
  await expect(cream.getByText("1шт")).toBeVisible();
  await expect(cart.getByRole("progressbar")).toBeVisible();
  // Two lines: the details scroll with the list, above the order button's bar.
  await expect(cart.locator("footer").getByText("Детали заказа")).toHaveCount(0);
  await expect(cart.getByText("Детали заказа")).toBeAttached();
  await expectAccessible(page);
  await snap(page, "cart-two-lines");

  await fillCart(page, 1);
  await expect(tiles.getByRole("article")).toHaveCount(1);
  await expect(cart.locator("footer").getByText("Детали заказа")).toBeVisible();
  await snap(page, "cart-one-line");

  await cart.getByRole("button", { name: "Очистить" }).tap();
  const sheet = page.getByRole("dialog", { name: "Очистить корзину" });
  await sheet.getByRole("button", { name: "Отменить" }).tap();
  await expect(tiles.getByRole("article")).toHaveCount(1);
  await cart.getByRole("button", { name: "Очистить" }).tap();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Удалить", exact: true }).tap();
  await expect(cart.getByRole("heading", { name: "Ваша корзина пуста" })).toBeVisible();
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveCount(0);
  await expectAccessible(page);
  await snap(page, "cart-empty");
  await cart.getByRole("button", { name: "В каталог" }).tap();
  await expect(shown(page, "CatalogRoute")).toBeVisible();
});

test("a refused cart check shows the backend's words and opens no sign-in", async ({
  page,
  backend,
}) => {
  await enterTabs(page, "/__dev/dev/app.html");
  const cart = await openCart(page);
  await fillCart(page, 1);
  await backend.fault({
    path: "/v1/orders/check-cart",
    method: "POST",
    kind: "business",
    message: "Один из товаров закончился",
    times: 1,
  });
  const order = cart.getByRole("button", { name: "Оформить заказ" });
  await order.tap();
  await expect(page.getByText("Один из товаров закончился")).toBeVisible();
  const signIn = page.getByRole("dialog", { name: "Вход или регистрация" });
  await expect(signIn).toHaveCount(0);
  // A second press checks again; the backend now accepts, and a guest is asked to sign in.
  await order.tap();
  await expect(signIn).toBeVisible();
});
