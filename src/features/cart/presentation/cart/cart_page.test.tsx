import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MindBoxStore } from "@/features/catalog";
import { Money } from "@/shared/model/money";
import { Toast } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { Cart } from "../../model/cart";
import { CartService } from "../../services/cart_service";
import { cartLine, cartOf } from "../../testing/cart_values";
import { refusal } from "../../testing/failures";
import { freeShippingFill } from "../widgets/free_shipping_progress";
import { CartPage, type CartNavigation } from "./cart_page";
import { CartStore } from "./cart_store";
import { quietRow } from "@/features/catalog/testing/quiet_rows";

const rub = (amount: number) => Money.roubles(amount);

/**
 * Fields are observed by reference, so tests change the cart by replacing it, and the methods stay
 * plain mocks that succeed by default. The shopper is signed out unless a test says otherwise,
 * which is why a passed check normally ends in `signIn`.
 */
function mount(cart: Cart, { signedIn = false } = {}) {
  const service = observable(
    {
      cart,
      items: cart.items,
      refresh: vi.fn(async () => {}),
      clear: vi.fn(async () => {}),
      checkCart: vi.fn(async () => {}),
    },
    { refresh: false, clear: false, checkCart: false },
    { deep: false },
  );
  // The map holds factories: each lookup of `CartStore` builds a new store, but all of them share
  // the one `service`. A type that isn't listed makes the lookup throw.
  const services = new Map<unknown, () => unknown>([
    [CartService, () => service],
    [CartStore, () => new CartStore(service, { isSignedIn: signedIn })],
    [MindBoxStore, quietRow],
  ]);
  const navigation: { [K in keyof CartNavigation]: ReturnType<typeof vi.fn> } = {
    openCatalog: vi.fn(),
    openProduct: vi.fn(),
    edit: vi.fn(),
    openCheckout: vi.fn(),
    signIn: vi.fn(),
  };
  render(
    <ViewScope>
      <StoreLocatorProvider locate={((type: unknown) => services.get(type)!()) as never}>
        <CartPage navigation={navigation as unknown as CartNavigation} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  // The page reads its lines from `items` and its amounts from `cart`, so both are replaced. One
  // action makes them change together, with no render between the two that pairs new totals with
  // old lines.
  const setCart = (next: Cart) =>
    runInAction(() => {
      service.cart = next;
      service.items = next.items;
    });
  return { service, navigation, setCart };
}

const details = () => screen.queryByText("Детали заказа");
/**
 * Relies on the page's bottom bar being a `footer` element; the scrolled list lies outside it.
 */
const inBottomBar = (node: HTMLElement) => node.closest("footer") !== null;

afterEach(() => vi.restoreAllMocks());

describe("free-shipping fill", () => {
  // The fill is the subtotal's share of the threshold as a whole percent, held between 25 and 75.
  // So 500 of 5000 is 10 % and shows 25, 4900 is 98 % and shows 75, and 2512.5 is 50.25 % and
  // shows 50. A zero threshold must not break the division: it gives 75 with a positive subtotal
  // and 25 with none.
  it.each([
    [500, 5000, 25],
    [2000, 5000, 40],
    [4900, 5000, 75],
    [2512.5, 5000, 50],
    [0, 5000, 25],
    [6000, 5000, 75],
    [100, 0, 75],
    [0, 0, 25],
  ])("%d of %d fills %d %%", (subTotal, threshold, fill) => {
    expect(freeShippingFill(rub(subTotal), rub(threshold))).toBe(fill);
  });
});

describe("CartPage", () => {
  it("shows an empty cart with its block and no lines, details, progress or order button", async () => {
    const { navigation } = mount(cartOf([]));
    await userEvent.click(await screen.findByRole("button", { name: "В каталог" }));
    expect(navigation.openCatalog).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Ваша корзина пуста" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Очистить" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Оформить заказ" })).toBeNull();
    expect(details()).toBeNull();
  });

  it("keeps the details in the bottom bar with one line, and in the list with two", async () => {
    // The header counts lines, not pieces: one line of three pieces reads "1 товар", and two such
    // lines read "2 товара".
    const { setCart } = mount(cartOf([cartLine({ offerId: 77, quantity: 3 })], { subTotal: 450 }));
    expect(inBottomBar(await screen.findByText("Детали заказа"))).toBe(true);
    expect(screen.getByText("1 товар")).toBeInTheDocument();

    const two = [cartLine({ offerId: 77, quantity: 3 }), cartLine({ offerId: 88, quantity: 3 })];
    setCart(cartOf(two, { subTotal: 900 }));
    expect(inBottomBar(await screen.findByText("Детали заказа"))).toBe(false);
    expect(screen.getByText("2 товара")).toBeInTheDocument();
    const tiles = within(screen.getByRole("list", { name: "Товары в корзине" }));
    expect(tiles.getAllByText("3шт")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Оформить заказ" })).toBeInTheDocument();
  });

  it("shows a discounted line's total, its struck regular total and the percent", async () => {
    // Line prices are in kopecks: 15000 is 150 ₽, so two pieces cost 300 ₽ before and 200 ₽ after
    // the discount. The percent is 50 of 150, shown as 33.
    mount(cartOf([cartLine({ basePrice: 15000, discountPrice: 10000, quantity: 2 })]));
    const tile = within(await screen.findByRole("article"));
    expect(tile.getByText(/^200\s₽$/)).toBeInTheDocument();
    expect(tile.getByText(/^300\s₽$/).tagName).toBe("S");
    expect(tile.getByText("33%")).toBeInTheDocument();
  });

  // These amounts are in roubles, unlike the line prices: 5000 less 2000 leaves the 3 000 ₽ in the
  // text, and the bar stands at 40. In the second row the subtotal is still below the threshold,
  // yet a zero delivery price alone makes the delivery free. Its undefined fill means that no bar
  // is rendered.
  it.each([
    [2000, 300, "40", /^Не хватает 3\s000\s₽ до бесплатной доставки$/],
    [1000, 0, undefined, /^Бесплатная доставка$/],
  ])("subtotal %d with delivery %d: bar %s, %s", async (subTotal, delivery, fill, text) => {
    mount(cartOf([cartLine()], { subTotal, delivery, freeShipping: 5000 }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")?.getAttribute("aria-valuenow")).toBe(fill);
    // A free delivery has no row in the details.
    expect(screen.queryByRole("button", { name: /Доставка/ }) !== null).toBe(delivery > 0);
  });

  it("clears the cart only after «Удалить» in the confirmation", async () => {
    const { service } = mount(cartOf([cartLine()]));
    await userEvent.click(await screen.findByRole("button", { name: "Очистить" }));
    await userEvent.click(screen.getByRole("button", { name: "Отменить" }));
    expect(service.clear).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Очистить" }));
    await userEvent.click(await screen.findByRole("button", { name: "Удалить" }));
    expect(service.clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "openCheckout"],
    [false, "signIn"],
  ] as const)("a passed check when signed in is %s leads to %s", async (signedIn, where) => {
    const { navigation } = mount(cartOf([cartLine()]), { signedIn });
    await userEvent.click(await screen.findByRole("button", { name: "Оформить заказ" }));
    expect(navigation[where]).toHaveBeenCalledTimes(1);
    // The sum of both counters proves that the other destination was not opened as well.
    expect(navigation.openCheckout.mock.calls.length + navigation.signIn.mock.calls.length).toBe(1);
  });

  it("a refused check shows the backend's words, leads nowhere, and checks again on a press", async () => {
    const error = vi.spyOn(Toast, "error").mockImplementation(() => {});
    const { service, navigation } = mount(cartOf([cartLine()]));
    // Only the first check is refused; the next one uses the default mock and passes.
    service.checkCart.mockRejectedValueOnce(
      refusal("Товар закончился на складе", "/v1/orders/check-cart"),
    );
    const button = await screen.findByRole("button", { name: "Оформить заказ" });
    await userEvent.click(button);
    expect(error).toHaveBeenCalledWith("Товар закончился на складе");
    expect(navigation.signIn).not.toHaveBeenCalled();
    // Pressing the same element again also shows that the button stays mounted and enabled after a
    // refusal.
    await userEvent.click(button);
    expect(service.checkCart).toHaveBeenCalledTimes(2);
    expect(navigation.signIn).toHaveBeenCalledTimes(1);
  });
});
