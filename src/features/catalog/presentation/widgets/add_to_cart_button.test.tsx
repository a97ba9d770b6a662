/*
 * Drives the button with a real AppendStore over a hand-made cart, whose add hangs on a promise
 * that the test settles itself. That holds the state between tap and answer still long enough to
 * check it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppendStore } from "@/features/cart";
import { Toast } from "@/widgets";
import { ViewScope } from "@/widgets/testing/view_scope";
import { ProductDto, productToModel } from "../../data/dto/product_dto";
import { productJson } from "../../testing/catalog_json";
import { deferred } from "../../testing/deferred";
import { AddToCartButton } from "./add_to_cart_button";

afterEach(() => vi.restoreAllMocks());

describe("AddToCartButton", () => {
  it("adds one piece, spinning meanwhile, ignores a second tap, then says so and runs the done action", async () => {
    const answer = deferred<void>();
    // Every call gets the same pending promise, so an unwanted second add would show up in the
    // call count.
    const add = vi.fn(() => answer.promise);
    // The false override keeps MobX from wrapping the mock, which the assertions below need as it
    // is.
    const store = new AppendStore(observable({ cart: { items: [] }, add }, { add: false }), {
      isAdult: true,
    });
    store.setProduct(productToModel(ProductDto.parse(productJson()), ""));
    store.initialize();
    const onDone = vi.fn();
    const info = vi.spyOn(Toast, "info").mockImplementation(() => {});
    render(
      <ViewScope>
        <AddToCartButton store={store} onDone={onDone} onConfirmAge={vi.fn()} />
      </ViewScope>,
    );
    const button = screen.getByRole("button");
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    expect(add).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("aria-busy", "true");
    // Resolving inside act lets the store's follow-up and the re-render finish before the
    // assertions.
    await act(async () => answer.resolve());
    expect(info).toHaveBeenCalledExactlyOnceWith("Товар добавлен в корзину");
    expect(onDone).toHaveBeenCalledOnce();
    expect(button).not.toHaveAttribute("aria-busy");
  });
});
