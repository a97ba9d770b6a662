import type { Locator, Page } from "@playwright/test";
import { devHook, enterTabs, shown, tab } from "./app_helpers";
import { expectAccessible } from "./axe";
import { expect, snap, test } from "./fixtures";

/** Whether `target` holds the focus now. */
const focused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement, undefined, { timeout: 5000 });

/** Presses `key` (Tab or Shift+Tab) until `target` has the focus: the keyboard's way there. */
async function pressUntil(page: Page, key: "Tab" | "Shift+Tab", target: Locator, most = 120) {
  await target.waitFor();
  for (let presses = 0; presses < most && !(await focused(target)); presses++) {
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** The dialog's controls, and where the focus stands, after each of `presses` presses of Tab. */
async function tabsStayWithin(page: Page, dialog: Locator, presses: number) {
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(press % 3 === 2 ? "Shift+Tab" : "Tab");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
}

test("home → catalogue → a list → a product → the cart → checkout's first step, by keyboard alone", async ({
  page,
}) => {
  await enterTabs(page, "/__dev/dev/app.html");
  await devHook(page, "__velmoraSession", "signIn", "+79990000001");

  // From the page's start, Shift+Tab goes round to the tab bar at the end.
  const catalogTab = tab(page, "Каталог");
  await pressUntil(page, "Shift+Tab", catalogTab);
  await page.keyboard.press("Enter");
  await expect(catalogTab).toHaveAttribute("aria-current", "page");
  await expect(tab(page, "Главная")).not.toHaveAttribute("aria-current");
  await expect(catalogTab).toBeFocused();

  // Each pushed page takes the focus to its heading.
  const catalog = shown(page, "CatalogRoute");
  await pressUntil(
    page,
    "Shift+Tab",
    catalog.getByRole("button", { name: "Каталог", exact: true }),
  );
  await page.keyboard.press("Enter");
  const roots = shown(page, "CategoriesRoute");
  await expect(roots.getByRole("heading", { name: "Каталог", level: 1 })).toBeFocused();
  await pressUntil(page, "Tab", roots.getByRole("button", { name: "Уход за лицом" }));
  await page.keyboard.press("Enter");
  const face = shown(page, "CategoriesRoute");
  await expect(face.getByRole("heading", { name: "Уход за лицом", level: 1 })).toBeFocused();
  await pressUntil(page, "Tab", face.getByRole("button", { name: "Кремы" }));
  await page.keyboard.press("Space");
  const list = shown(page, "ListingRoute");
  await expect(list.getByRole("heading", { name: "Кремы", level: 1 })).toBeFocused();
  await expectAccessible(page);

  const card = list.getByRole("article").first();
  const name = (await card.getAttribute("aria-label"))!;
  const opener = card.getByRole("button").first();
  await pressUntil(page, "Tab", opener);
  await page.keyboard.press("Enter");
  const product = shown(page, "ProductRoute");
  await expect(product.getByRole("heading", { level: 1 })).toBeFocused();
  await expect(product.getByRole("heading", { level: 1 })).toContainText(name);

  await pressUntil(page, "Tab", product.getByRole("button", { name: "Добавить в корзину" }));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("status").getByText("Товар добавлен в корзину")).toBeVisible();
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("1");
  await snap(page, "keyboard-product");

  // A pop gives the focus back to the control that opened the page.
  await page.keyboard.press("Escape");
  await expect(product).toHaveCount(0);
  await expect(opener).toBeFocused();

  const cartTab = tab(page, "Корзина 1");
  await pressUntil(page, "Tab", cartTab);
  await page.keyboard.press("Enter");
  await expect(cartTab).toHaveAttribute("aria-current", "page");
  const cart = shown(page, "CartRoute");
  const order = cart.getByRole("button", { name: "Оформить заказ" });
  await pressUntil(page, "Shift+Tab", order);
  await page.keyboard.press("Enter");
  const checkout = shown(page, "CheckoutRoute");
  await expect(
    checkout.getByRole("heading", { name: "Оформление заказа", level: 1 }),
  ).toBeFocused();

  // The first step opens in a sheet that is named by it, takes the focus and keeps it.
  const step = checkout.getByRole("button", { name: "Способ получения" });
  await pressUntil(page, "Tab", step);
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Способ получения" });
  await expect(sheet.getByRole("heading", { name: "Способ получения" })).toBeFocused();
  await tabsStayWithin(page, sheet, 24);
  await snap(page, "keyboard-checkout-step");
  await expectAccessible(page);

  // Escape closes the sheet, then the checkout: each time the focus goes back where it was.
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(step).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(checkout).toHaveCount(0);
  await expect(order).toBeFocused();
});
