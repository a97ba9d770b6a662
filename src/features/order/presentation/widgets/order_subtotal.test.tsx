/*
 * Renders the order details block with a few props changed at a time and checks the text of the
 * rows that appear or stay away. Each case goes through `show`, which lays its changes over one
 * base order, and most then read a row through `rowText`. The expected strings therefore join
 * label and value with nothing between them, as the markup does.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Coupon } from "@/features/cart";
import { Money } from "@/shared/model/money";
import { ViewScope } from "@/widgets/testing/view_scope";
import { OrderSubtotal, type OrderSubtotalProps } from "./order_subtotal";

const rub = (amount: number) => Money.roubles(amount);
/**
 * Zero discount and zero bonuses keep their rows out, so a case sees only the optional rows it
 * asks for.
 */
const base: OrderSubtotalProps = {
  subTotal: rub(2000),
  discount: rub(0),
  bonusesToSpend: rub(0),
  grandTotal: rub(2000),
};
const show = (props: Partial<OrderSubtotalProps>) =>
  render(
    <ViewScope>
      <OrderSubtotal {...base} {...props} />
    </ViewScope>,
  );
/**
 * Finds the nearest row around the label: a `div`, or a `button` when the delivery tip is on.
 * Whitespace of any kind becomes a plain space, so non-breaking spaces in formatted amounts still
 * match.
 */
const rowText = (label: string) => {
  const row = screen.getByText(label, { exact: false }).closest("div, button")!;
  return row.textContent!.replace(/\s/g, " ");
};

describe("OrderSubtotal", () => {
  // In the second case "3500 ₽" is two prices run together: the struck "350" and then "0 ₽".
  it.each([
    ["a paid delivery", rub(300), rub(300), "Доставка300 ₽", false],
    ["a reduced delivery", rub(350), rub(0), "Доставка3500 ₽", true],
  ])("shows %s", (_, deliveryPrice, actualDeliveryPrice, text, struck) => {
    show({ deliveryPrice, actualDeliveryPrice, deliveryName: "Доставка" });
    expect(rowText("Доставка")).toBe(text);
    expect(document.querySelector("s") !== null).toBe(struck);
  });

  it("shows no delivery row without a delivery price", () => {
    show({ deliveryName: "Доставка" });
    expect(screen.queryByText("Доставка")).toBeNull();
  });

  it("opens the delivery tip from a row that offers it", async () => {
    show({
      deliveryPrice: rub(300),
      actualDeliveryPrice: rub(300),
      deliveryName: "Доставка",
      showDeliveryTip: true,
    });
    await userEvent.click(screen.getByRole("button", { name: /Доставка/ }));
    expect(
      await screen.findByText(
        "Способ доставки и стоимость будет уточнена на этапе оформления заказа.",
      ),
    ).toBeVisible();
  });

  // A positive discount gets its minus from the discount format, while a negative one brings its
  // own; either minus character is accepted for it.
  it.each([
    [0, undefined],
    [150, "Скидка- 150 ₽"],
    [-50, "Скидка-50 ₽"],
  ])("shows a discount of %d as %s", (amount, text) => {
    show({ discount: rub(amount) });
    if (text === undefined) expect(screen.queryByText("Скидка")).toBeNull();
    else expect(rowText("Скидка").replace("−", "-")).toBe(text);
  });

  it.each([
    ["with its code on the order page", true, "Скидка по промокоду DEMO100- 100 ₽"],
    ["alone in the checkout", false, "Скидка по промокоду- 100 ₽"],
  ])("shows a coupon %s", (_, showCouponCode, text) => {
    show({ coupon: new Coupon({ code: "DEMO100", discount: rub(100) }), showCouponCode });
    expect(rowText("Скидка по промокоду")).toBe(text);
  });

  it("leaves out a free coupon, unspent bonuses and no earned bonuses", () => {
    show({ coupon: new Coupon({ code: "X", discount: rub(0) }), earnedBonuses: 0 });
    for (const label of ["Скидка по промокоду", "Оплата бонусами", "Начислим бонусами"])
      expect(screen.queryByText(label, { exact: false })).toBeNull();
  });

  it("shows the bonuses spent and earned and the total", () => {
    show({ bonusesToSpend: rub(200), earnedBonuses: 90, grandTotal: rub(1800) });
    expect(rowText("Оплата бонусами")).toBe("Оплата бонусами- 200 ₽");
    const earned = screen.getByText("Начислим бонусами").closest("div")!;
    expect(within(earned as HTMLElement).getByText("90")).toBeVisible();
    expect(rowText("Итого")).toBe("Итого1 800 ₽");
  });
});
