/*
 * Runs PaymentTypePage with a real PaymentTypeStore over a mocked service and a fake checkout
 * store. Most cases check both sides of a choice: what the screen shows and what lands in the
 * checkout store's paymentInfo, which the order is built on. The methods load asynchronously, so
 * the queries wait for a control to appear before anything is asserted.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Cart } from "@/features/cart";
import { PaymentMethod } from "@/features/order";
import { CheckoutScope, fakeCheckoutNavigation } from "../../testing/fake_checkout_navigation";
import { DeliveryInfo } from "../../model/delivery_info";
import { PaymentInfo } from "../../model/payment_info";
import { card, courierMethod, savedAddress } from "../../testing/checkout_fixtures";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { PaymentTypePage } from "./payment_type_page";
import { PaymentTypeStore } from "./payment_type_store";

const cash = new PaymentMethod({ id: 2, name: "Наличными при получении", code: "cash" });
const courier = DeliveryInfo.courier(savedAddress(), courierMethod());

interface Setup {
  bonuses?: number;
  /**
   * The method already in paymentInfo when the page opens, as when the shopper comes back to this
   * step.
   */
  held?: PaymentMethod;
  methods?: () => Promise<PaymentMethod[]>;
  delivery?: DeliveryInfo;
}

function mount({
  bonuses = 0,
  held,
  methods = async () => [card, cash],
  delivery = courier,
}: Setup = {}) {
  const paymentInfo = new PaymentInfo({
    paymentMethod: held,
    spendBonuses: 0,
    writeOffBonuses: false,
  });
  const checkoutStore = fakeCheckoutStore({ deliveryInfo: delivery, paymentInfo });
  const service = { getPaymentMethods: vi.fn(methods) };
  // The bonuses on offer come from the cart given to this store, not from the checkout store.
  const store = new PaymentTypeStore(service, {
    cart: Cart.empty.copyWith({ availableBonuses: bonuses }),
  });
  const navigation = fakeCheckoutNavigation();
  const view = render(
    <CheckoutScope navigation={navigation} store={store}>
      <PaymentTypePage checkoutStore={checkoutStore} />
    </CheckoutScope>,
  );
  return { checkoutStore, service, view };
}

beforeEach(() => {
  // The store base writes kept failures to the debug console.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Finding a radio waits for it, so this also serves as the wait for the end of the load.
 */
const radio = (name: string) => screen.findByRole("radio", { name });

describe("PaymentTypePage", () => {
  it("offers the delivery's methods, the first chosen on a first visit", async () => {
    const { checkoutStore, service } = mount();
    expect(await radio("Картой онлайн")).toBeChecked();
    // The arguments are compared by content, so a freshly built courier method matches the one
    // inside the delivery.
    expect(service.getPaymentMethods).toHaveBeenCalledWith(courierMethod());
    // Nothing has been clicked yet: the page itself must write the first method to the checkout,
    // not just show it as checked.
    expect(checkoutStore.paymentInfo.paymentMethod).toEqual(card);

    fireEvent.click(await radio("Наличными при получении"));
    expect(checkoutStore.paymentInfo.paymentMethod).toEqual(cash);
    expect(await radio("Наличными при получении")).toBeChecked();
  });

  it.each([
    ["keeps a method chosen before that the delivery offers", cash, "Наличными при получении"],
    [
      "drops a method chosen before that the delivery no longer offers, for the first",
      new PaymentMethod({ id: 9, name: "Рассрочка", code: "credit" }),
      "Картой онлайн",
    ],
  ])("%s", async (_, held, chosen) => {
    const { checkoutStore } = mount({ held });
    // The service offers card, then cash. A held cash is second in the list, so seeing it checked
    // proves it was kept and not replaced by the default; the method with id 9 is not in the list
    // and gives way to card.
    expect(await radio(chosen)).toBeChecked();
    expect(checkoutStore.paymentInfo.paymentMethod?.name).toBe(chosen);
  });

  it.each([
    [0, false],
    [396, true],
  ])("with %s bonuses available the bonuses card shows: %s", async (bonuses, shown) => {
    mount({ bonuses });
    // Waits for the loaded page first. While the spinner shows there is no switch either, so the
    // case with 0 bonuses would pass without proving anything.
    await radio("Картой онлайн");
    expect(screen.queryByRole("switch", { name: "Списать бонусы" }) !== null).toBe(shown);
  });

  it("the bonus switch writes the choice each time", async () => {
    const { checkoutStore } = mount({ bonuses: 396 });
    const toggle = await screen.findByRole("switch", { name: "Списать бонусы" });
    fireEvent.click(toggle);
    expect(checkoutStore.paymentInfo.writeOffBonuses).toBe(true);
    // The second click must undo the first: the choice goes from false to true and back to false.
    fireEvent.click(toggle);
    expect(checkoutStore.paymentInfo.writeOffBonuses).toBe(false);
  });

  it.each([
    ["the methods cannot be loaded", { methods: () => Promise.reject(new Error("offline")) }],
    ["no delivery is chosen", { delivery: DeliveryInfo.empty }],
  ])("shows an empty body when %s", async (_, setup: Setup) => {
    const { view } = mount(setup);
    await waitFor(() => expect(screen.queryByLabelText("Загрузка")).toBeNull());
    // The pattern matches any character, so not even the title or the order button may remain. The
    // page draws such a body only when its store holds an error, so a missing delivery has to end
    // as a failed load too.
    expect(view.container).not.toHaveTextContent(/./);
  });
});
