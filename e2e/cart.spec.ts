/*
 * Runs the cart as a guest sees it: filling it, editing and deleting lines, the check before an
 * order, and the sign-in that checkout asks for. Lines get in either through the app's own cart
 * service (fillCart), when a test only needs them there, or through the product card's sheet, when
 * adding is what is tested. Both fillCart and openLink call hooks on the window, so the tests open
 * the development page first. Where the order of changes matters, watchCartChanges records what
 * the page sends, and the test checks that next to what the screen shows.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { enterTabs, settled, shown, signInThroughSheet, tab } from "./app_helpers";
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

/** The cart changes the page sent, as "offer=quantity", in order. */
function watchCartChanges(page: Page) {
  const sent: string[] = [];
  page.on("request", (request) => {
    // Only PUT requests to the cart path are recorded; reading the cart or checking it leaves no
    // entry.
    if (request.method() !== "PUT" || !new URL(request.url()).pathname.endsWith("/v1/cart")) return;
    const body = request.postDataJSON() as {
      productItems: { offerId: number; quantity: number }[];
    };
    // The quantity is the line's new total, not a step: six pieces of offer 173 are "173=6", and
    // its deletion is "173=0". One request with several items gives several entries.
    for (const item of body.productItems) sent.push(`${item.offerId}=${item.quantity}`);
  });
  return sent;
}

const openLink = (page: Page, link: string) =>
  page.evaluate(
    (path) =>
      (window as unknown as { __velmoraLinks: { open(link: string): void } }).__velmoraLinks.open(
        path,
      ),
    link,
  );

async function openCart(page: Page) {
  await tab(page, "Корзина").tap();
  // A locator, not a snapshot: it is looked up again at each use, so it still holds after the
  // cart's lines change.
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

  // The cart is already on screen, so this also shows that it follows changes made outside the
  // page.
  await fillCart(page, 2);
  const tiles = cart.getByRole("list", { name: "Товары в корзине" });
  await expect(tiles.getByRole("article")).toHaveCount(2);
  await expect(cart.getByText("2 товара")).toBeVisible();
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("2");
  // The cream is 20 % off: 1 032 ₽ against 1 290 ₽.
  const cream = tiles.getByRole("article", { name: "Увлажняющий крем для лица, 30 мл" });
  // \s also matches a non-breaking space, and the anchors keep the pattern from matching inside a
  // longer text.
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

  // fillCart sets the cart rather than adding to it: after two lines, asking for one leaves one.
  await fillCart(page, 1);
  await expect(tiles.getByRole("article")).toHaveCount(1);
  await expect(cart.locator("footer").getByText("Детали заказа")).toBeVisible();
  await snap(page, "cart-one-line");
  await expectAccessible(page);

  await cart.getByRole("button", { name: "Очистить" }).tap();
  const sheet = page.getByRole("dialog", { name: "Очистить корзину" });
  await sheet.getByRole("button", { name: "Отменить" }).tap();
  await expect(tiles.getByRole("article")).toHaveCount(1);
  await cart.getByRole("button", { name: "Очистить" }).tap();
  await expectAccessible(page);
  // Names match by substring unless exact, so this keeps out a longer label that contains the
  // word.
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
  // One refusal only: times lets the second press below get past the fault.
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
  await expectAccessible(page);
  const signIn = page.getByRole("dialog", { name: "Вход или регистрация" });
  // Zero dialogs would also be true before the answer arrives, so this comes after the backend's
  // message is visible.
  await expect(signIn).toHaveCount(0);
  // A second press checks again; the backend now accepts, and a guest is asked to sign in.
  await order.tap();
  await expect(signIn).toBeVisible();
  await expectAccessible(page);
});

test("a guest adds from a card's sheet, edits the line within its stock, moves it to another shade and deletes it", async ({
  page,
}) => {
  const sent = watchCartChanges(page);
  await enterTabs(page, "/__dev/dev/app.html");
  await openLink(page, "/root/catalog/brands/aurelle");
  const listing = shown(page, "BrandListingRoute");
  const card = listing.getByRole("article", { name: "Матовая помада" });
  await card.getByRole("button", { name: "В корзину" }).tap();

  // The sheet opens on the first shade.
  const append = page.getByRole("dialog", { name: "Матовая помада, Пион" });
  await expect(append.getByRole("button", { name: "Пион" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(append.getByText("Оттенок:")).toBeVisible();
  await append.getByRole("button", { name: "Терракота" }).tap();
  // The sheet's accessible name carries the chosen shade, so after the switch the first locator
  // finds nothing and a new one is needed.
  const terracotta = page.getByRole("dialog", { name: "Матовая помада, Терракота" });
  await expect(terracotta.getByRole("button", { name: "Добавить в корзину" })).toBeVisible();
  await expectAccessible(page);
  await snap(page, "cart-append-sheet");
  await terracotta.getByRole("button", { name: "Добавить в корзину" }).tap();
  await expect(page.getByText("Товар добавлен в корзину")).toBeVisible();
  await expect(terracotta).toHaveCount(0);
  await expect(tab(page, "Корзина").getByTestId("badge")).toHaveText("1");
  // The whole list is compared: choosing a shade sent nothing, and the button sent one change.
  expect(sent).toEqual(["172=1"]);

  const cart = await openCart(page);
  const tile = cart.getByRole("article", { name: "Матовая помада, Терракота" });
  await expect(tile.getByText(/^792\s₽$/)).toBeVisible();
  await expect(tile.locator("s")).toHaveText(/^990\s₽$/);
  await expect(tile.getByText("20%")).toBeVisible();

  // Seven in stock: the counter goes up to seven and tells how many are left below six.
  await tile.getByRole("button", { name: "Изменить" }).tap();
  const edit = page.getByRole("dialog", { name: "Матовая помада, Терракота" });
  const more = edit.getByRole("button", { name: "Увеличить" });
  const less = edit.getByRole("button", { name: "Уменьшить" });
  const count = edit.getByRole("group", { name: "Количество" });
  await expect(less).toBeDisabled();
  // One taken of seven leaves six, so nothing is said yet; two leave five and the message appears.
  await expect(edit.getByText(/^Остал/)).toHaveCount(0);
  await more.tap();
  await expect(count).toHaveText(/2/);
  await expect(edit.getByText("Осталось еще 5 штук")).toBeVisible();
  // Each tap waits for its number before the next, so the counter is never pressed ahead of its
  // update. At six, one piece is left.
  for (const quantity of [3, 4, 5, 6]) {
    await more.tap();
    await expect(count).toHaveText(new RegExp(String(quantity)));
  }
  await expect(edit.getByText("Осталась еще 1 штука")).toBeVisible();
  await expectAccessible(page);
  await snap(page, "cart-edit-sheet");
  await more.tap();
  await expect(edit.getByText("Больше нет в наличии")).toBeVisible();
  await expect(more).toBeDisabled();
  await less.tap();
  await expect(count).toHaveText(/6/);
  // The line behind the sheet already shows six: edits take effect without a save button.
  await expect(tile.getByText("6шт")).toBeVisible();

  // Another shade takes the six pieces: its line is made before the old one goes.
  await edit.getByRole("button", { name: "Вишня" }).tap();
  const cherry = page.getByRole("dialog", { name: "Матовая помада, Вишня" });
  await expect(cherry.getByRole("button", { name: "Вишня" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(cart.getByRole("article", { name: "Матовая помада, Вишня" })).toBeVisible();
  await expect(cart.getByRole("article", { name: "Матовая помада, Терракота" })).toHaveCount(0);
  // Only the last two, since the counter's own changes come before them. In this order a failure
  // between the two requests would leave both lines rather than lose the pieces.
  expect(sent.slice(-2)).toEqual(["173=6", "172=0"]);
  await snap(page, "cart-edit-shade");
  await expectAccessible(page);

  await cherry.getByRole("button", { name: "Удалить" }).tap();
  await expect(page.getByText("Изменения сохранены")).toBeVisible();
  await expect(cherry).toHaveCount(0);
  await expect(cart.getByRole("heading", { name: "Ваша корзина пуста" })).toBeVisible();
  expect(sent.at(-1)).toBe("173=0");
});

test("a guest's link to checkout asks for sign-in first, as the order button does", async ({
  page,
}) => {
  await enterTabs(page, "/__dev/dev/app.html");
  await fillCart(page, 1);
  await openLink(page, "/root/cart/checkout-route");
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Вход или регистрация" })).toBeVisible();
  // Looked up by its section rather than through shown, so any checkout page in the document would
  // count.
  await expect(page.locator('section[data-route="CheckoutRoute"]')).toHaveCount(0);
  await expect(shown(page, "CartRoute")).toBeAttached();
  await settled(page);
  await snap(page, "cart-link-sign-in");
  await expectAccessible(page);

  await signInThroughSheet(page, "+79990000001");
  // The link is not opened again: the sign-in itself leads on to the checkout it was asked for.
  await expect(shown(page, "CheckoutRoute")).toBeVisible();
});
