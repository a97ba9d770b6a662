// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/di/container";
import { CartRepository, CartService } from "@/features/cart";
import { OrdersRepository, PaymentMethod } from "@/features/order";
import { FakePreferences } from "@/platform/preferences";
import { KeyValueBox } from "@/services/storage";
import { Money } from "@/shared/model/money";
import { inProcessBackend } from "@/test/in_process_backend";
import { CustomerInfo } from "../model/customer_info";
import { DeliveryRepository } from "../repositories/delivery_repository";
import { PaymentRepository } from "../repositories/payment_repository";
import { CheckoutService } from "./checkout_service";

const siteRoot = "http://demo";
const phone = "+79990000001";

/** A signed-in customer with one line in the cart, and the real checkout over the demo backend. */
async function signedIn(loseAnswer?: (method: string, path: string) => boolean) {
  // The demo backend and the checkout service work on this same box.
  const box = await KeyValueBox.open("localStorage", new FakePreferences());
  const backend = await inProcessBackend(box, { loseAnswer });
  // The city is set before anything else because place() reads it from the backend's cities and
  // counts on it being there.
  await backend.cities.change(await backend.cities.getCity(1));
  // Asking for the code puts it into the backend's state, where the sign-in below looks it up by
  // phone; the order of the two calls matters.
  await backend.auth.requestCode(phone);
  await backend.auth.signInWithPhoneNumber(phone, backend.state.codes.get(phone)!);
  const deliveries = new DeliveryRepository(backend.client);
  const orders = new OrdersRepository(backend.client);
  const customers = { customer: undefined };
  const cart = new CartService(
    backend.cities,
    customers,
    new CartRepository(backend.client),
    { onSetCart: () => undefined, onClearCart: () => undefined },
    orders,
    { onCartItemAdded: () => undefined, onCartItemRemoved: () => undefined },
    deliveries,
    siteRoot,
  );
  await cart.add({ id: 51 });
  // Only the analytics are stubs here. The repositories all go through the demo backend's client,
  // so loseAnswer acts on the service's own requests.
  const checkout = new CheckoutService(
    deliveries,
    new PaymentRepository(backend.client),
    orders,
    box,
    { onBeginCheckout: () => undefined, onPurchase: () => undefined },
    siteRoot,
  );
  // The first method that is not courier delivery is taken, and its first point below.
  const [pickup] = await checkout
    .getShippingMethods()
    .then((methods) => methods.filter((method) => !method.isCourier));
  const [point] = checkout.getPickupLocations(pickup!);
  const contact = new CustomerInfo({
    phone,
    firstName: "Анна",
    lastName: "Волкова",
    email: "a@b.ru",
  });
  // The point's own price, as the checkout shows it, unless a test sends another.
  const place = (deliveryPrice = Money.roubles(point!.deliveryPrice)) =>
    checkout.checkout(
      {
        shippingMethod: pickup!,
        pickupLocation: point,
        phone,
        firstName: contact.firstName!,
        lastName: contact.lastName!,
        email: contact.email!,
        paymentMethod: new PaymentMethod({ id: 1, name: "Картой онлайн", code: "card" }),
        deliveryPrice,
        city: backend.cities.city!,
        items: cart.items,
        bonusesToSpend: 0,
        writeOffBonuses: false,
      },
      cart.cart,
    );
  // New orders get ids from 2001 in these tests, so the filter leaves out orders with lower ids.
  const created = () => backend.state.ordering.orders.filter((order) => order.id >= 2001);
  return { place, created, backend };
}

// The container is shared by the tests of this module, so it is emptied before the next one
// starts.
afterEach(() => container.reset());

describe("placing an order over the demo backend", () => {
  it("places one order from the cart and reads it back", async () => {
    const { place, created } = await signedIn();
    const order = await place();
    expect(order).toMatchObject({ id: 2001, isAwaitingForPayment: true, totalItems: 1 });
    expect(created()).toHaveLength(1);
  });

  it("carries on with the order when the creation's answer was lost, and sends no second one", async () => {
    // The predicate reads this flag at each request, so the test can switch it midway. Only the
    // creating POST loses its answer, and the look through the orders list still gets one. place()
    // passes no start time, so the service falls back to the epoch and does not rule out an active
    // order by its age.
    let lose = true;
    const { place, created } = await signedIn(
      (method, path) => lose && method === "POST" && path === "/v1/orders",
    );
    // The app looks before it reports: the order it finds is the one created.
    expect((await place()).id).toBe(2001);
    // From here a second creation would be answered, so the refusal below comes from the cart
    // check and not from a lost answer.
    lose = false;
    // The backend emptied the cart, so the cart check refuses a second order.
    await expect(place()).rejects.toMatchObject({ message: "Корзина пуста" });
    expect(created()).toHaveLength(1);
  });

  it("meets the backend's refusal of a delivery price it would not charge, and makes no order", async () => {
    const { place, created } = await signedIn();
    // Status 422 is an answer and not a lost connection, so the service throws it on without
    // looking for an order.
    await expect(place(Money.roubles(300))).rejects.toMatchObject({
      status: 422,
      message: "Стоимость доставки изменилась. Оформите заказ ещё раз",
    });
    expect(created()).toHaveLength(0);
  });

  it("ends as placed, with one order, when reading it back keeps failing", async () => {
    // Reads of order 2001 lose their answer while the creation gets through. After three tries the
    // service stops reading and builds the order from that id and what checkout holds.
    const { place, created } = await signedIn(
      (method, path) => method === "GET" && path.startsWith("/v1/orders/2001"),
    );
    const order = await place();
    expect(order.id).toBe(2001);
    expect(created()).toHaveLength(1);
  });
});
