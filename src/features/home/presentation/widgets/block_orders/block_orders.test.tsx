import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { makeAutoObservable } from "mobx";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { siteRoot } from "@/features/cart/testing/line_fixtures";
import { orderStream } from "@/features/checkout/services/order_stream";
import { OrderObjectDto, orderToModel, type Order } from "@/features/order";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { ViewScope } from "@/widgets/testing/view_scope";
import { BlockOrders } from "./block_orders";
import { BlockOrdersStore } from "./block_orders_store";

// The pager as buttons that turn its pages, since jsdom lays nothing out to swipe.
vi.mock("@/widgets/pager", () => ({
  Pager: ({
    onPageChanged,
    renderPage,
  }: {
    onPageChanged: (page: number) => void;
    renderPage: (page: number) => unknown;
  }) => (
    <div>
      {renderPage(0) as never}
      {[0, 1, 2, 3].map((page) => (
        <span key={page} data-testid={`page-${page}`} onClick={() => onPageChanged(page)} />
      ))}
    </div>
  ),
}));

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

function mount(orders: readonly Order[]) {
  const answers = [orders];
  const customers = makeAutoObservable({ isSignedIn: true });
  const store = new BlockOrdersStore(
    customers,
    { getOrders: async () => answers.shift() ?? [] },
    { onCheckout: orderStream(), onPaid: orderStream() },
  );
  const onOpen = vi.fn();
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <BlockOrders onOpen={onOpen} />
      </StoreLocatorProvider>
    </ViewScope>,
  );
  return { store, customers, answers, onOpen };
}

describe("BlockOrders", () => {
  it("opens the order of the page shown, and one still there once a reload shortens the list", async () => {
    const four = [order(4, "N"), order(3, "N"), order(2, "N"), order(1, "N")];
    const { store, customers, answers, onOpen } = mount(four);
    await screen.findByText("Заказ № 4");
    await userEvent.click(screen.getByTestId("page-3"));
    await userEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenLastCalledWith(four[3]);

    answers.push([order(2, "N"), order(1, "N")]);
    act(() => store.initialize());
    await screen.findByRole("progressbar", { name: "Страница 2 из 2" });
    await userEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenLastCalledWith(store.orders[1]);

    act(() => {
      customers.isSignedIn = false;
    });
    expect(screen.queryByRole("region", { name: "Текущие заказы" })).toBeNull();
  });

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
