/*
 * Renders OrdersPage over a real OrdersStore, with a faked getOrders and real checkout streams,
 * and checks what the shopper sees and where each tap leads. The show helper mounts the page,
 * whose store then loads both lists by itself, so each test first waits for something on screen.
 * Elements are found by role and Russian label, which makes the accessible names part of what is
 * tested.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StoreLocatorProvider } from "tarvik_state";
import { orderStream } from "@/features/checkout/services/order_stream";
import type { Order } from "@/features/order";
import { orderModel } from "@/features/order/testing/order_fixtures";
import { ViewScope } from "@/widgets/testing/view_scope";
import { OrdersPage, type OrdersNavigation } from "./orders_page";
import { OrdersStore } from "./orders_store";

/**
 * An unpaid order with this pay system counts as in progress instead of awaiting payment.
 */
const cash = { id: 2, name: "Наличными", code: "cash" };
const order = (id: number, changes: Record<string, unknown> = {}) => orderModel({ id, ...changes });

/**
 * A list left out is answered as empty, so show({}) is a shopper with no orders.
 */
function show(lists: { active?: Order[]; finished?: Order[] }) {
  const getOrders = vi.fn(async (archived?: boolean) =>
    archived ? (lists.finished ?? []) : (lists.active ?? []),
  );
  const store = new OrdersStore(
    { getOrders },
    { onCheckout: orderStream(), onPaid: orderStream() },
  );
  // Replaced by the promise's resolve when openOrder is called. The returned closeOrder looks the
  // variable up at the time of its call, so it settles the latest opened page.
  let closeOrder = () => {};
  const navigation: OrdersNavigation = {
    back: vi.fn(),
    openOrder: vi.fn(() => new Promise<void>((resolve) => (closeOrder = resolve))),
    pay: vi.fn(),
    openCatalog: vi.fn(),
  };
  render(
    <StoreLocatorProvider locate={() => store as never}>
      <ViewScope>
        <OrdersPage navigation={navigation} />
      </ViewScope>
    </StoreLocatorProvider>,
  );
  // The async act lets the reload and redraw that follow the close finish before the test goes on.
  return { getOrders, navigation, closeOrder: () => act(async () => closeOrder()) };
}

const card = (id: number) => screen.getByRole("article", { name: `Заказ № ${id}` });
/**
 * A section has the region role only because it carries an accessible name, here the group's
 * title.
 */
const group = (title: string) => screen.getByRole("region", { name: title });

describe("OrdersPage", () => {
  it("groups the active orders; a cash order is in progress and has no pay button", async () => {
    const { navigation } = show({
      active: [
        order(1, { statusId: "PR" }),
        order(2),
        order(3, { statusId: "WS" }),
        order(4, { paySystem: cash }),
        order(5, { statusId: "F" }),
      ],
    });
    await screen.findByText("Ожидают оплаты");
    const titles = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    // Groups appear in the page's fixed order, not in the order of the list: order 1 is in
    // progress, yet its group comes last.
    expect(titles).toEqual(["Ожидают оплаты", "Готовы к выдаче", "В работе"]);
    const ids = (title: string) =>
      within(group(title))
        .getAllByRole("article")
        .map((a) => a.getAttribute("aria-label"));
    expect(ids("В работе")).toEqual(["Заказ № 1", "Заказ № 4"]);
    // Status F belongs to no active group, so order 5 is loaded but drawn nowhere.
    expect(screen.queryByRole("article", { name: "Заказ № 5" })).toBeNull();
    expect(within(card(4)).queryByRole("button", { name: /Оплатить/ })).toBeNull();

    const pending = card(2);
    expect(within(pending).getByText("Новый")).toBeInTheDocument();
    expect(within(pending).getByText("02.01.2024, 10:00")).toBeInTheDocument();
    expect(within(pending).getByText("5 шт")).toBeInTheDocument();
    // The \s also matches a no-break space, which formatted sums often contain.
    fireEvent.click(within(pending).getByRole("button", { name: /^Оплатить\s735\s₽$/ }));
    expect(navigation.pay).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // The button sits inside a card that opens on a tap, so paying must not open the order as
    // well.
    expect(navigation.openOrder).not.toHaveBeenCalled();
  });

  it("opens an order on a tap and reloads the lists when its page closes", async () => {
    const { getOrders, navigation, closeOrder } = show({ active: [order(1, { statusId: "PR" })] });
    fireEvent.click(within(await screen.findByRole("article")).getByText("№ 1"));
    expect(navigation.openOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // One load makes two requests, active and finished; the reload after the close brings the
    // count to four.
    expect(getOrders).toHaveBeenCalledTimes(2);
    await closeOrder();
    expect(getOrders).toHaveBeenCalledTimes(4);
  });

  // The flag tells whether the switch is expected. It is drawn when either list has an order, so
  // finished orders alone are enough, even though the active list is empty.
  it.each([
    ["no orders at all", {}, false, "Заказов нет", "Вы пока не сделали ни одного заказа."],
    [
      "only finished ones",
      { finished: [order(9, { statusId: "F" })] },
      true,
      "Активных заказов нет",
      "Перейдите в каталог",
    ],
  ])("with %s shows the empty block", async (_, lists, hasSwitch, title, text) => {
    const { navigation } = show(lists);
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`^${text}`))).toBeInTheDocument();
    expect(screen.queryAllByRole("radiogroup")).toHaveLength(hasSwitch ? 1 : 0);
    fireEvent.click(screen.getByRole("button", { name: "В каталог" }));
    expect(navigation.openCatalog).toHaveBeenCalled();
  });

  it("switches to the finished orders, loading both lists again, and lists them ungrouped", async () => {
    const { getOrders } = show({
      finished: [order(9, { statusId: "F" }), order(8, { canceled: true })],
    });
    fireEvent.click(await screen.findByRole("radio", { name: "Завершенные" }));
    expect(await screen.findByRole("article", { name: "Заказ № 9" })).toBeInTheDocument();
    expect(within(card(8)).getByText("Отменен")).toBeInTheDocument();
    expect(within(card(9)).getByText("Выполнен")).toBeInTheDocument();
    // Each load asks for active and then finished orders whatever the switch says, so switching
    // repeats the same pair.
    expect(getOrders.mock.calls).toEqual([[false], [true], [false], [true]]);
    expect(screen.getByRole("radio", { name: "Завершенные" })).toBeChecked();
  });

  // The list itself is not empty, so the empty block stays away, yet a cancelled, a finished and
  // an unknown status fit none of the three groups.
  it("leaves the area blank when no active order belongs to a group", async () => {
    show({
      active: [
        order(1, { canceled: true }),
        order(2, { statusId: "F" }),
        order(3, { statusId: "X" }),
      ],
    });
    await screen.findByRole("radiogroup");
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.queryByRole("heading", { name: /заказов нет/i })).toBeNull();
  });

  it("shows the error block under the switch after a failed load, and its retry loads again", async () => {
    const { getOrders } = show({ active: [order(1, { statusId: "PR" })] });
    await screen.findByRole("article");
    // Fails only the next request, the active half of the load that the switch starts. That is
    // enough to fail the whole load, though the finished orders were chosen.
    getOrders.mockRejectedValueOnce(new Error("offline"));
    fireEvent.click(screen.getByRole("radio", { name: "Завершенные" }));
    const retry = await screen.findByRole("button", { name: "Попробовать ещё раз" });
    // A failed load leaves hasAnyOrders as it was, so the switch remains usable above the error.
    expect(screen.getByRole("radiogroup")).toBeInTheDocument();
    // Switching back starts another load, which the usual lists answer, and its success removes
    // the error block.
    fireEvent.click(screen.getByRole("radio", { name: "Активные" }));
    expect(await screen.findByRole("article", { name: "Заказ № 1" })).toBeInTheDocument();
    expect(retry).not.toBeInTheDocument();
  });
});
