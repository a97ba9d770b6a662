/*
 * Opens the order page with one order while a stubbed `getOrder` returns another or fails, then
 * checks which of the two each part of the page shows. `show` builds a real `OrderStore` around
 * the stub and hands back the spies. Cases wait for a region or a text before they query the rest,
 * because the page gets its data asynchronously.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StoreLocatorProvider } from "tarvik_state";
import { cartItemJson } from "@/features/cart/testing/line_fixtures";
import type { Order } from "@/features/order";
import { orderModel } from "@/features/order/testing/order_fixtures";
import { ViewScope } from "@/widgets/testing/view_scope";
import { OrderPage, type OrderNavigation } from "./order_page";
import { OrderStore } from "./order_store";

const cash = { id: 2, name: "Наличными", code: "cash" };
/**
 * Offer ids run from 1, so no two lines share one.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => cartItemJson({ offerId: i + 1 }));

/** The page opened with `opened`; the backend answers `loaded`, or fails without it. */
function show(opened: Order, loaded?: Order) {
  const getOrder = vi.fn(async () => {
    if (!loaded) throw new Error("offline");
    return loaded;
  });
  const navigation: OrderNavigation = { back: vi.fn(), pay: vi.fn(), openProduct: vi.fn() };
  render(
    <StoreLocatorProvider locate={() => new OrderStore({ getOrder }) as never}>
      <ViewScope>
        <OrderPage order={opened} navigation={navigation} />
      </ViewScope>
    </StoreLocatorProvider>,
  );
  return { getOrder, navigation };
}

/**
 * A function, so that each use looks at the page as it is then; it throws when the region is not
 * there.
 */
const description = () => screen.getByRole("region", { name: "Информация о заказе" });

describe("OrderPage", () => {
  it.each([
    [
      "an address and a comment",
      { comments: "Позвоните заранее" },
      ["Адрес", "Комментарий к заказу"],
    ],
    [
      "no address",
      { delivery: { name: "Пункт выдачи" }, comments: "Позвоните заранее" },
      ["Комментарий к заказу"],
    ],
    ["an empty comment", { comments: "" }, ["Адрес"]],
    ["no comment", {}, ["Адрес"]],
  ])("with %s shows only the pairs it has", async (_, changes, optional) => {
    // Changes replace whole top-level keys of the fixture, so a `delivery` holding only a name
    // also drops the address.
    const order = orderModel(changes);
    show(order, order);
    await screen.findByRole("region", { name: "Информация о заказе" });
    const labels = [
      "Дата и время",
      "Способ доставки",
      "Способ оплаты",
      "Адрес",
      "Комментарий к заказу",
    ];
    // Filtering keeps the order of `labels`, so this checks which pairs are present and not how
    // the page arranges them.
    const shown = labels.filter((label) => within(description()).queryByText(label) !== null);
    expect(shown).toEqual(["Дата и время", "Способ доставки", "Способ оплаты", ...optional]);
  });

  // Payment is due only when the order is neither cancelled nor paid and its method's code is not
  // "cash"; the last two cases each break one of these conditions.
  it.each([
    ["an unpaid card order", {}, true],
    ["a cash order", { paySystem: cash }, false],
    ["a paid order", { paid: true, statusId: "P" }, false],
  ])("for %s shows the pay notice and button: %s", async (_, changes, due) => {
    const order = orderModel(changes);
    const { navigation } = show(order, order);
    await screen.findByRole("region", { name: "Информация о заказе" });
    // The fixture's total of 73456 kopecks is 734.56 roubles, shown as 735. `\s` also matches a
    // non-breaking space.
    const pay = within(description()).queryByRole("button", { name: /^Оплатить\s735\s₽$/ });
    expect(pay !== null).toBe(due);
    expect(screen.queryByText(/Оплатите заказ, чтобы мы начали его собирать/) !== null).toBe(due);
    // Without a button nothing is clicked, and the spy must then have no calls.
    pay?.click();
    expect(navigation.pay).toHaveBeenCalledTimes(due ? 1 : 0);
  });

  it.each([
    [1, "1 товар"],
    [3, "3 товара"],
    [11, "11 товаров"],
    [21, "21 товар"],
  ])("counts %d lines as %s, from the order it was opened with", async (count, text) => {
    // The loaded order has two lines, a number no case expects, so a list taken from it would
    // fail. The counts cover the Russian plural forms: 21 goes with 1, but 11 does not.
    const opened = orderModel({ cart: { items: lines(count), totalPrice: 0, discountPrice: 0 } });
    show(opened, orderModel({ cart: { items: lines(2), totalPrice: 0, discountPrice: 0 } }));
    const list = await screen.findByRole("region", { name: "Состав заказа" });
    expect(within(list).getByText(text)).toBeInTheDocument();
    expect(within(list).getAllByRole("listitem")).toHaveLength(count);
  });

  it("shows the loaded order, its discount rounded down", async () => {
    // 35070 kopecks is 350.70 roubles. After loading the page shows 350, while the failed load
    // below shows 351 for the same amount, so the number also tells which path was taken.
    const opened = orderModel({ discountPrice: 35070, statusId: "N" });
    show(opened, orderModel({ discountPrice: 35070, statusId: "PR" }));
    expect(await screen.findByText("В работе")).toBeInTheDocument();
    expect(screen.getByText(/^-\s350\s₽$/)).toBeInTheDocument();
  });

  it("shows the opened order and no error when the first load fails", async () => {
    const opened = orderModel({ discountPrice: 35070 });
    // With no second argument the stub throws, and the page has only the opened order to show.
    const { getOrder } = show(opened);
    expect(await screen.findByText("Новый")).toBeInTheDocument();
    expect(getOrder).toHaveBeenCalledWith(1001);
    expect(screen.queryByText("Что-то пошло не так")).toBeNull();
    expect(screen.getByText(/^-\s351\s₽$/)).toBeInTheDocument();
  });
});
