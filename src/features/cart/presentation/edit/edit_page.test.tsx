/*
 * Renders the whole editor over a real EditStore and a FakeCart, then works it through the visible
 * buttons. The checks compare three results of a tap: the requests the cart logged, the toast
 * shown and the state of the chips or the close callback. Toast methods are replaced per test, so
 * each spy must be set before the tap that triggers it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomerService } from "@/features/customer";
import { FavoritesService } from "@/features/favorites";
import { Toast } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { FakeCart } from "../../testing/fake_cart";
import { EditPage } from "./edit_page";
import { EditStore } from "./edit_store";

// Puts the spied Toast methods back, so that a replacement from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Lines are pairs of offer id and quantity, and stock maps an offer id to its pieces. The edited
 * id must be among the lines, because the page gets cart.line(edited) without a check for
 * undefined.
 */
function mount(lines: [number, number][], edited: number, stock: Record<number, number> = {}) {
  const cart = new FakeCart(lines, stock);
  const close = vi.fn();
  // Each type maps to a factory. The store works on the same cart that the test receives, which
  // lets a test inspect or fail its requests.
  const services = new Map<unknown, unknown>([
    [EditStore, () => new EditStore(cart, { isAdult: true })],
    [FavoritesService, () => ({ contains: () => false })],
    [CustomerService, () => ({ isAdult: true })],
  ]);
  // A type without an entry in the map throws here, so a new dependency of the page needs its own
  // factory above.
  const locate = ((type: unknown) => (services.get(type) as () => unknown)()) as never;
  render(
    <ViewScope>
      <StoreLocatorProvider locate={locate}>
        <EditPage cartItem={cart.line(edited)!} close={close} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { cart, close };
}

const counter = () => screen.getByRole("group", { name: "Количество" });
const button = (name: string) => screen.getByRole("button", { name });

describe("EditPage", () => {
  // Columns: quantity, stock, expected text, minus enabled, plus enabled. For 5 pieces with 2 in
  // stock the remainder is -3, so the text for none left appears, minus works because 5 > 1, and
  // plus is off because 5 < 2 is false.
  it.each([
    [1, 5, "Осталось еще 4 штуки", false, true],
    [3, 3, "Больше нет в наличии", true, false],
    [2, 5, "Осталось еще 3 штуки", true, true],
    [4, 5, "Осталась еще 1 штука", true, true],
    [2, 8, undefined, true, true],
    [5, 2, "Больше нет в наличии", true, false],
  ])("a line of %d with a stock of %d: %s", async (quantity, stock, text, down, up) => {
    mount([[72, quantity]], 72, { 72: stock });
    await vi.waitFor(() => expect(counter()).toHaveTextContent(String(quantity)));
    // The query gives null when nothing matches, so the text reads as undefined, which is what the
    // row with 6 pieces left expects.
    const shown = screen.queryByText(/^(Остал|Больше нет в наличии)/);
    expect(shown?.textContent).toBe(text);
    expect([
      button("Уменьшить").matches(":enabled"),
      button("Увеличить").matches(":enabled"),
    ]).toEqual([down, up]);
  });

  it("disables the shades that cannot take the line, and moves the line by a tap", async () => {
    const { cart } = mount(
      [
        [72, 2],
        [75, 1],
      ],
      72,
    );
    expect(button("Вишня")).toBeDisabled();
    expect(button("Коралл")).toBeDisabled();
    expect(button("Слива")).toBeDisabled();
    await userEvent.click(button("Пион"));
    await vi.waitFor(() => expect(button("Пион")).toHaveAttribute("aria-pressed", "true"));
    // The order matters: the new line takes the quantity 2, then the old line is set to zero, and
    // the refresh from the finally block comes last.
    expect(cart.calls).toEqual(["PUT 71=2", "PUT 72=0", "GET cart"]);
    expect(screen.getByRole("heading", { name: "Матовая помада, Пион" })).toBeInTheDocument();
  });

  it("tells a failed shade change, and the chips go back to the line the cart kept", async () => {
    const { cart } = mount([[72, 2]], 72);
    cart.fail("PUT 71=2");
    const error = vi.spyOn(Toast, "error").mockImplementation(() => {});
    await userEvent.click(button("Пион"));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith("Изменения не сохранены"));
    // No further wait is needed for the store: its finally block restores the old variant before
    // the failure that causes the toast can be kept.
    expect(button("Терракота")).toHaveAttribute("aria-pressed", "true");
  });

  it("moves the line to the new shade when the backend took it but the prices failed (D43)", async () => {
    const { cart } = mount([[72, 2]], 72);
    // The failure comes after the line was written, so the store remembers it, still removes the
    // old line, and only then reports it.
    cart.failCalculationAfter("PUT 71=2");
    const info = vi.spyOn(Toast, "info").mockImplementation(() => {});
    const error = vi.spyOn(Toast, "error").mockImplementation(() => {});
    await userEvent.click(button("Пион"));
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith("Изменение сохранено, но пересчитать цены не удалось"),
    );
    expect(cart.items.map((line) => [line.id, line.quantity])).toEqual([[71, 2]]);
    expect(button("Пион")).toHaveAttribute("aria-pressed", "true");
    expect(error).not.toHaveBeenCalled();
  });

  it("counts a deletion the backend took as made when the prices failed (D43)", async () => {
    const { cart, close } = mount([[72, 2]], 72);
    cart.failCalculationAfter("PUT 72=0");
    const info = vi.spyOn(Toast, "info").mockImplementation(() => {});
    await userEvent.click(button("Удалить"));
    expect(info).toHaveBeenCalledWith("Изменение сохранено, но пересчитать цены не удалось");
    // The missing prices must not keep the editor open, since the removal itself went through.
    expect(close).toHaveBeenCalledTimes(1);
    expect(cart.items).toEqual([]);
  });

  // Columns: whether the cart refuses, the toast text, and how many times close runs. A refused
  // removal leaves the editor open.
  it.each([
    [false, "Изменения сохранены", 1],
    [true, "Изменения не сохранены", 0],
  ])("deletes without a confirmation (refused: %s): «%s»", async (refused, text, closes) => {
    const { cart, close } = mount([[72, 2]], 72);
    if (refused) cart.fail("PUT 72=0");
    const toast = vi.spyOn(Toast, refused ? "error" : "info").mockImplementation(() => {});
    await userEvent.click(button("Удалить"));
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
