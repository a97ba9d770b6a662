import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { HttpError, HttpHeaders } from "tarvik_dio";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppendStore } from "@/features/cart";
import { ConnectivityFailure, RequestFailure } from "@/services/http";
import { Toast } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { ProductDto, productToModel } from "../../data/dto/product_dto";
import { offerJson, productJson } from "../../testing/catalog_json";
import { deferred } from "../../testing/deferred";
import { AddToCartButton } from "./add_to_cart_button";
import { CardNavigationContext, type CardNavigation } from "./card_navigation";

/** Offer 71 in stock, 72 out of stock. */
const product = (fields: Record<string, unknown> = {}) =>
  productToModel(
    ProductDto.parse(
      productJson({
        offerList: [offerJson(71, 129000), offerJson(72, 99000, { warehouseList: [] })],
        ...fields,
      }),
    ),
    "",
  );

const failure = (kind: "badResponse" | "connectTimeout") => {
  const request = {
    method: "PUT",
    baseUrl: "http://demo/api",
    path: "/v1/cart",
    query: {},
    headers: new HttpHeaders(),
    body: undefined,
    extra: {},
    timeout: 0,
    signal: undefined,
  };
  const source = new HttpError({ kind, request });
  return kind === "badResponse" ? new RequestFailure(source) : new ConnectivityFailure(source);
};

function setUp(options: { inCart?: boolean; adult?: boolean; isAdult?: boolean } = {}) {
  const shown = product(options.adult ? { propertyList: { age: [{ code: "age18" }] } } : {});
  const add = vi.fn<() => Promise<void>>(async () => {});
  const cart = observable(
    { cart: { items: options.inCart ? [{ product: shown }] : [] }, add },
    { add: false },
  );
  const customers = observable({ isAdult: options.isAdult ?? false });
  const store = new AppendStore(cart, customers);
  store.setProduct(shown);
  store.initialize();
  const navigation: CardNavigation = {
    openProduct: vi.fn(),
    openAppend: vi.fn(),
    confirmAge: vi.fn(async () => runInAction(() => (customers.isAdult = true))),
  };
  const onDone = vi.fn();
  const info = vi.spyOn(Toast, "info").mockImplementation(() => {});
  const error = vi.spyOn(Toast, "error").mockImplementation(() => {});
  render(
    <ViewScope>
      <CardNavigationContext.Provider value={navigation}>
        <AddToCartButton store={store} onDone={onDone} />
      </CardNavigationContext.Provider>
    </ViewScope>,
  );
  return { store, add, navigation, onDone, info, error, button: () => screen.getByRole("button") };
}

afterEach(() => vi.restoreAllMocks());

describe("AddToCartButton", () => {
  it.each([
    ["a first piece", {}, 0, "Добавить в корзину", true],
    ["another variant of a product in the cart", { inCart: true }, 0, "Добавить еще", true],
    ["an out-of-stock variant", {}, 1, "Нет в наличии", false],
  ])("reads for %s", (_, options, variant, title, enabled) => {
    const { store, button } = setUp(options);
    act(() => store.setVariant(store.product!.variants[variant]));
    expect(button()).toHaveTextContent(title);
    expect((button() as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it("adds one piece, spinning meanwhile, ignores a second tap, then says so and runs the done action", async () => {
    const { add, button, info, onDone } = setUp();
    const answer = deferred<void>();
    add.mockReturnValueOnce(answer.promise);
    const user = userEvent.setup();
    await user.click(button());
    await user.click(button());
    expect(add).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute("aria-busy", "true");
    await act(async () => answer.resolve());
    expect(info).toHaveBeenCalledExactlyOnceWith("Товар добавлен в корзину");
    expect(onDone).toHaveBeenCalledOnce();
  });

  it.each([
    ["a refused request", failure("badResponse"), "Товара больше нет"],
    ["a dropped connection", failure("connectTimeout"), "Нет сети либо сервер не доступен"],
    ["an unexpected failure", new TypeError("x is undefined"), "Товара больше нет"],
  ])("tells of %s and stays pressable", async (_, thrown, text) => {
    const { add, button, error, onDone, info } = setUp();
    add.mockRejectedValueOnce(thrown);
    await userEvent.setup().click(button());
    expect(error).toHaveBeenCalledExactlyOnceWith(text);
    expect([info.mock.calls.length, onDone.mock.calls.length]).toEqual([0, 0]);
    expect(button()).toHaveTextContent("Добавить в корзину");
  });

  it("sends a shopper who is not an adult to the age confirmation and adds nothing, then adds", async () => {
    const { add, button, navigation, info } = setUp({ adult: true });
    const user = userEvent.setup();
    await user.click(button());
    expect(navigation.confirmAge).toHaveBeenCalledOnce();
    expect([add.mock.calls.length, info.mock.calls.length]).toEqual([0, 0]);
    await user.click(button());
    expect(add).toHaveBeenCalledOnce();
  });
});
