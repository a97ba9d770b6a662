/*
 * Checks what leaveCheckout does to the route stacks, by comparing the text of the router tree
 * afterwards. A helper opens the checkout page and its sheet in the cart tab, and each case starts
 * from the sheet's stack, so the checkout's own stack has to be found by climbing to the parents.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/features/order";
import { PaymentMethod } from "@/features/order";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { OrderObjectDto, orderToModel } from "@/features/order";
import type { StackRouter } from "@/routing/engine/stack_router";
import { makeRouter, settle, treeText } from "@/app/testing";
import { CheckoutRoute, CheckoutRouter, CustomerInfoRoute, PaymentTypeRoute } from "../../routes";
import { leaveCheckout } from "./use_checkout_navigation";

const store = {};

/** The cart tab with checkout open and the sheet at the payment step; the sheet's stack. */
async function inCheckoutSheet() {
  const made = makeRouter({ customer: { id: 1 } });
  const tabs = made.tabs();
  tabs.setActive(3);
  const cart = tabs.stackAt(3)!;
  void cart.push(CheckoutRoute.to());
  void cart.push(
    CheckoutRouter.nest([
      CustomerInfoRoute.to({ checkoutStore: store }),
      PaymentTypeRoute.to({ checkoutStore: store }),
    ]),
  );
  // The two pushes are not awaited one by one; both must have settled before the sheet is read
  // from the top of the cart's stack.
  await settle();
  return { ...made, cart, sheet: cart.top!.child as StackRouter };
}

/**
 * Both cases use an unpaid order, so the method's code alone decides the next page: "cash" leads
 * to the status, "card" to the payment page.
 */
const order = (code: string): Order =>
  orderToModel(OrderObjectDto.parse({ order: orderJson({ id: 2001 }) }).order, "").copyWith({
    paymentMethod: new PaymentMethod({ id: 1, name: "Картой", code }),
    isPaid: false,
  });

describe("leaveCheckout", () => {
  it("a cash order closes the sheet and the checkout, then shows the success sheet", async () => {
    const { root, sheet } = await inCheckoutSheet();
    leaveCheckout(sheet, order("cash"));
    await settle();
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}, StatusRoute]",
    );
  });

  it("an order to pay opens the payment page; its end shows the status on a live stack", async () => {
    const { root, sheet } = await inCheckoutSheet();
    leaveCheckout(sheet, order("card"));
    await settle();
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}, PaymentRoute]",
    );
    const payment = root.top!;
    // The end of a payment is played in the page's own order: PaymentPage closes first and calls
    // onDone after. The status must therefore open from a stack that outlived both the sheet and
    // the payment page.
    const onDone = (payment.data.args as { onDone: (o: object, paid: boolean) => void }).onDone;
    root.pop();
    onDone(order("card"), false);
    await settle();
    expect(treeText(root)).toBe(
      "[RootRoute{MainRouter[MainRoute], CartRouter*[CartRoute]}, StatusRoute]",
    );
    // The paid flag given to onDone, false here, arrives as the status page's success argument.
    expect((root.top!.data.args as { success: boolean }).success).toBe(false);
  });
});
