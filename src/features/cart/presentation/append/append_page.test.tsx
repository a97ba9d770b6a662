/*
 * Renders the add-to-cart sheet over a fake cart and works it through its chips and button as a
 * shopper would. `mount` wires a real `AppendStore` to the fake, so a press travels from the page
 * through the store to the cart, which logs the request as text such as "PUT 73=1". The tests then
 * check that log, the toasts and the two callbacks. Toast spies are set before the press they
 * observe and restored after each test.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Toast } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { FakeCart, lipstick } from "../../testing/fake_cart";
import { noConnection, refusal } from "../../testing/failures";
import { AppendPage } from "./append_page";
import { AppendStore } from "./append_store";

afterEach(() => vi.restoreAllMocks());

/**
 * Each pair in `lines` is a variant id and its quantity already in the cart. The defaults describe
 * an adult shopper and an unrestricted product, so the age question stays out of tests that don't
 * ask for it.
 */
function mount(
  lines: [number, number][] = [],
  { stock = {}, adult = true, isAdultProduct = false } = {},
) {
  const cart = new FakeCart(lines);
  const product = lipstick(72, stock).copyWith({ isAdult: isAdultProduct });
  const close = vi.fn();
  const confirmAge = vi.fn();
  // Only `AppendStore` can be located; a lookup of anything else throws, so a new dependency of
  // the sheet shows up as a named error.
  const locate = ((type: unknown) => {
    if (type === AppendStore) return new AppendStore(cart, { isAdult: adult });
    throw new Error(`no ${String(type)}`);
  }) as never;
  render(
    <ViewScope>
      <StoreLocatorProvider locate={locate}>
        <AppendPage product={product} close={close} confirmAge={confirmAge} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  const chip = (name: string) => screen.getByRole("button", { name });
  // The label follows the chosen variant, so the pattern covers both add labels and the
  // out-of-stock one. Being a function, it finds the button afresh at each use.
  const add = () => screen.getByRole("button", { name: /Добавить|Нет в наличии/ });
  return { cart, close, confirmAge, chip, add };
}

describe("AppendPage", () => {
  it("opens on the first variant, not the product's default one", () => {
    const { chip } = mount();
    expect(chip("Пион")).toHaveAttribute("aria-pressed", "true");
    expect(chip("Терракота")).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("heading", { name: "Матовая помада, Пион" })).toBeInTheDocument();
    expect(screen.getByText("Оттенок:")).toBeInTheDocument();
  });

  it("offers «Добавить еще» for another shade of a product already in the cart", async () => {
    const { chip, add, cart, close } = mount([[71, 1]]);
    await userEvent.click(chip("Вишня"));
    expect(add()).toHaveTextContent("Добавить еще");
    const info = vi.spyOn(Toast, "info").mockImplementation(() => {});
    await userEvent.click(add());
    expect(cart.calls).toEqual(["PUT 73=1"]);
    expect(info).toHaveBeenCalledWith("Товар добавлен в корзину");
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("says the line is in the cart when only the prices failed after the add (D43)", async () => {
    const { add, cart, close } = mount();
    cart.failCalculationAfter("PUT 71=1");
    const error = vi.spyOn(Toast, "error").mockImplementation(() => {});
    const info = vi.spyOn(Toast, "info").mockImplementation(() => {});
    await userEvent.click(add());
    expect(info).toHaveBeenCalledWith("Товар добавлен в корзину, но пересчитать цены не удалось");
    expect(error).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(cart.items.map((line) => [line.id, line.quantity])).toEqual([[71, 1]]);
  });

  it("disables the add of a shade out of stock until an in-stock chip is chosen", async () => {
    const { chip, add } = mount();
    await userEvent.click(chip("Коралл"));
    expect(add()).toHaveTextContent("Нет в наличии");
    expect(add()).toBeDisabled();
    await userEvent.click(chip("Слива"));
    expect(add()).toHaveTextContent("Добавить в корзину");
    expect(add()).toBeEnabled();
  });

  // The refusal's text is longer than the toast expected for it, so the shopper sees a mapped
  // message and not the raw one.
  it.each([
    ["a refusal", refusal("Товара больше нет в нужном количестве"), "Товара больше нет"],
    ["no answer", noConnection(), "Нет сети либо сервер не доступен"],
  ])("a failed add (%s) says «%s» and keeps the sheet open", async (_, failure, text) => {
    const { add, cart, close } = mount();
    cart.fail("PUT 71=1", failure);
    const error = vi.spyOn(Toast, "error").mockImplementation(() => {});
    await userEvent.click(add());
    expect(error).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(add()).toBeEnabled();
  });

  it("asks a shopper not counted as an adult for the age and adds nothing", async () => {
    // Both flags are needed: the question is for a restricted product and a shopper who isn't an
    // adult.
    const { add, cart, confirmAge } = mount([], { adult: false, isAdultProduct: true });
    await userEvent.click(add());
    expect(confirmAge).toHaveBeenCalledTimes(1);
    expect(cart.calls).toEqual([]);
    expect(within(screen.getByRole("group")).getAllByRole("button")).toHaveLength(5);
  });
});
