/*
 * Checks the coupon field against a fake checkout store: which button shows, what it runs, when an
 * error or the accepted row appears, and that typing goes through the store. Two enums share the
 * name CouponStatus, so the cart's verdict on a code is imported as CouponResult, while
 * CouponStatus stays the progress of the accept in the checkout. Most cases combine the two with a
 * typed text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Cart, Coupon, CouponStatus as CouponResult } from "@/features/cart";
import { Money } from "@/shared/model/money";
import { ViewScope } from "@/widgets/testing/view_scope";
import { CouponStatus } from "../../model/checkout_step";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { BlockCoupon } from "./block_coupon";

/**
 * The discount defaults to zero, so a cart built without one never brings up the accepted row.
 */
const cartWith = (code: string, status: CouponResult | undefined, discount = 0) =>
  Cart.empty.copyWith({
    coupon: new Coupon({ code, discount: Money.roubles(discount), status }),
  });

/**
 * Returns the store so that a test can check the calls and the text the field wrote into it.
 */
function mount(fields: Parameters<typeof fakeCheckoutStore>[0]) {
  const store = fakeCheckoutStore(fields);
  render(
    <ViewScope>
      <BlockCoupon store={store} />
    </ViewScope>,
  );
  return store;
}

/**
 * Gives the names of the buttons present, in this fixed order. An empty list covers both the empty
 * field and the spinner, since neither has a button with one of these names.
 */
const buttons = () =>
  ["Применить промокод", "Удалить промокод"].filter(
    (name) => screen.queryByRole("button", { name }) !== null,
  );

describe("BlockCoupon", () => {
  it.each([
    ["an empty text, whatever the state", "", CouponStatus.accepted, []],
    ["a typed code before an accept", "DEMO100", CouponStatus.init, ["Применить промокод"]],
    ["an accept under way (a spinner)", "DEMO100", CouponStatus.loading, []],
    ["the accepted code", "DEMO100", CouponStatus.accepted, ["Удалить промокод"]],
    ["an accepted code edited since", "DEMO1000", CouponStatus.accepted, ["Применить промокод"]],
  ])("%s shows the buttons %j", (_, coupon, couponStatus, shown) => {
    // The cart holds DEMO100 in every row, so only the text and the state vary. That is why
    // DEMO1000 in the accepted state gets the apply button back: it no longer equals the cart's
    // code.
    mount({ coupon, couponStatus, cart: cartWith("DEMO100", CouponResult.canBeUsed, 100) });
    expect(buttons()).toEqual(shown);
  });

  it.each([
    [CouponStatus.init, "Применить промокод", "acceptCoupon"],
    [CouponStatus.accepted, "Удалить промокод", "clearCoupon"],
  ] as const)("in state %s the button %s runs %s", (couponStatus, name, action) => {
    const cart = cartWith("DEMO100", CouponResult.canBeUsed);
    const store = mount({ coupon: "DEMO100", couponStatus, cart });
    fireEvent.click(screen.getByRole("button", { name }));
    // The table is const so that the action stays a literal method name and can index the store
    // here.
    expect(store[action]).toHaveBeenCalledOnce();
  });

  it.each([
    ["used", CouponResult.used, CouponStatus.accepted, "Промокод уже был использован"],
    ["not found", CouponResult.notFound, CouponStatus.accepted, "Промокод не найден"],
    ["usable", CouponResult.canBeUsed, CouponStatus.accepted, undefined],
    ["blocked, which has no text", CouponResult.blocked, CouponStatus.accepted, undefined],
    ["used, before any accept", CouponResult.used, CouponStatus.init, undefined],
  ])("a result %s shows the error %s", (_, result, couponStatus, error) => {
    // Text and cart code are the same in each row, which leaves the verdict and the accept state
    // to decide. The last row has a used coupon but no accept, so no error is due.
    mount({ coupon: "USED", couponStatus, cart: cartWith("USED", result) });
    const field = screen.getByRole("textbox", { name: "Введите промокод" });
    // Without an error the field must have no description at all, not merely an empty one.
    if (error) expect(field).toHaveAccessibleDescription(error);
    else expect(field).not.toHaveAttribute("aria-describedby");
  });

  it.each([
    [100, true],
    [0, false],
  ])("a coupon discount of %s shows the accepted row: %s", (discount, shown) => {
    // No accept state is passed: the row follows the cart's discount alone.
    mount({ coupon: "DEMO100", cart: cartWith("DEMO100", CouponResult.canBeUsed, discount) });
    expect(screen.queryByText("Промокод применен") !== null).toBe(shown);
  });

  it("every change goes into the store, and the field shows the store's text", () => {
    const store = mount({ coupon: "DEMO" });
    const field = screen.getByRole("textbox", { name: "Введите промокод" });
    fireEvent.change(field, { target: { value: "DEMO100" } });
    expect(store.coupon).toBe("DEMO100");
    // The input is controlled, so it can show the new text only if the change reached the store
    // and the store's value was rendered again.
    expect(field).toHaveValue("DEMO100");
  });
});
