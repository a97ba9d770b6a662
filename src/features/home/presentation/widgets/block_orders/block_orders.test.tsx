/*
 * Mounts the orders block with a real `BlockOrdersStore` and drives it by swipes, clicks, checkout
 * events and the on-stage flag. `mount` queues the answers to `getOrders`: the block's first load
 * takes the first, and a test pushes another before it causes a reload. What the shopper sees is
 * then read from the cards' texts and the progress bars.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { makeAutoObservable } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { siteRoot } from "@/features/cart/testing/line_fixtures";
import { orderStream } from "@/features/checkout/services/order_stream";
import { OrderObjectDto, orderToModel, type Order } from "@/features/order";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { OnStageContext } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { BlockOrders } from "./block_orders";
import { BlockOrdersStore } from "./block_orders_store";

/**
 * A higher id gives a later date: id 4 is placed on 14 December, id 5 on the 15th. Ids above 21
 * would run past the end of the month.
 */
const order = (id: number, statusId: string, address = "Тверская ул., 12") =>
  orderToModel(
    OrderObjectDto.parse({
      order: orderJson({
        id,
        statusId,
        dateInsert: `2026-12-${10 + id}T10:00:00`,
        delivery: { typeCode: "PVZ", name: "Пункт выдачи", address },
      }),
    }).order,
    siteRoot,
  );

/** The block with the real pager, over orders answered in turn, on the stage or off it. */
function mount(orders: readonly Order[]) {
  const answers = [orders];
  // Once the queue is empty the answer is an empty list, so a reload without a pushed answer would
  // leave no orders to show.
  const getOrders = vi.fn(async () => answers.shift() ?? []);
  const customers = makeAutoObservable({ isSignedIn: true });
  const checkout = { onCheckout: orderStream(), onPaid: orderStream() };
  // The locator below returns this one store whatever type it is asked for, so a test can act on
  // the store the block is using.
  const store = new BlockOrdersStore(customers, { getOrders }, checkout);
  const onOpen = vi.fn();
  const view = (onStage: boolean) => (
    <ViewScope>
      <OnStageContext.Provider value={onStage}>
        <StoreLocatorProvider locate={(() => store) as never}>
          <BlockOrders onOpen={onOpen} />
        </StoreLocatorProvider>
      </OnStageContext.Provider>
    </ViewScope>
  );
  const { rerender } = render(view(true));
  // The same tree is rendered again with another flag, so the block stays mounted and a further
  // load comes from the flag, not from a new mount.
  const setOnStage = (onStage: boolean) => rerender(view(onStage));
  return { store, customers, answers, onOpen, checkout, getOrders, setOnStage };
}

/** A swipe to the next card, as a finger makes it. */
function swipe() {
  const pager = screen.getByRole("region", { name: "Заказы" });
  const at = (clientX: number) => ({ isPrimary: true, pointerId: 1, clientX, clientY: 40 });
  // One pointer moves 200 pixels to the left in two steps, from 300 to 100, and is released there.
  fireEvent.pointerDown(pager, at(300));
  fireEvent.pointerMove(pager, at(200));
  fireEvent.pointerMove(pager, at(100));
  fireEvent.pointerUp(pager, at(100));
}

/**
 * Pages are counted from 1 here, while the pager's own index starts at 0.
 */
const bars = (page: number, of: number) =>
  screen.findByRole("progressbar", { name: `Страница ${page} из ${of}` });

describe("BlockOrders", () => {
  it("opens the order of the page shown, and one still there once a reload shortens the list", async () => {
    const four = [order(4, "N"), order(3, "N"), order(2, "N"), order(1, "N")];
    const { store, customers, answers, onOpen } = mount(four);
    await screen.findByText("Заказ № 4");
    for (let page = 2; page <= 4; page++) {
      swipe();
      await bars(page, 4);
    }
    // The whole pager is a single button, so the click opens the order at the current index: 3
    // after three swipes.
    await userEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenLastCalledWith(four[3]);

    answers.push([order(2, "N"), order(1, "N")]);
    act(() => store.initialize());
    // The index is still 3 but two orders are left: `Math.min(3, 1)` gives 1, so the bars read
    // page 2 of 2 and the tap opens the second order.
    await bars(2, 2);
    await userEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenLastCalledWith(store.orders[1]);

    act(() => {
      customers.isSignedIn = false;
    });
    expect(screen.queryByRole("region", { name: "Текущие заказы" })).toBeNull();
  });

  it("reaches the fifth card that an order placed later adds", async () => {
    const four = [order(4, "N"), order(3, "N"), order(2, "N"), order(1, "N")];
    const { checkout } = mount(four);
    await screen.findByText("Заказ № 4");
    // The new order comes through the checkout stream and goes first, which moves order 1 from the
    // fourth card to the fifth.
    act(() => checkout.onCheckout.send(order(5, "N")));
    await bars(1, 5);
    for (let page = 2; page <= 5; page++) {
      swipe();
      await bars(page, 5);
    }
    expect(screen.getByRole("article", { name: "Заказ № 1" })).toBeInTheDocument();
  });

  it("loads again each time it is shown, so a moved status shows without a pull", async () => {
    const { answers, getOrders, setOnStage } = mount([order(1, "N")]);
    expect(
      await screen.findByText("Ваш заказ создан. Скоро мы начнем его собирать."),
    ).toBeInTheDocument();
    answers.push([order(1, "PR")]);
    // Leaving the stage must not load; `LoadWhenShown` acts only when the flag goes from false to
    // true.
    setOnStage(false);
    expect(getOrders).toHaveBeenCalledTimes(1);
    setOnStage(true);
    await waitFor(() => expect(getOrders).toHaveBeenCalledTimes(2));
    expect(
      await screen.findByText("Ваш заказ собирается. Скоро передадим его курьеру."),
    ).toBeInTheDocument();
  });

  // PR and C share one text, and P and N another; the WS text takes in the default address of
  // `order`.
  it.each([
    ["PR", "Ваш заказ собирается. Скоро передадим его курьеру."],
    ["C", "Ваш заказ собирается. Скоро передадим его курьеру."],
    ["WS", "Ваш заказ ожидает получения по адресу: Тверская ул., 12."],
    ["P", "Ваш заказ создан. Скоро мы начнем его собирать."],
    ["N", "Ваш заказ создан. Скоро мы начнем его собирать."],
  ])("an order in status %s reads «%s»", async (statusId, text) => {
    mount([order(1, statusId)]);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("an order waiting at a pickup point with no address still ends with a full stop", async () => {
    mount([order(1, "WS", "")]);
    expect(await screen.findByText("Ваш заказ ожидает получения по адресу: .")).toBeInTheDocument();
  });
});
