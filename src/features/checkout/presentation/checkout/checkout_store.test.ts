import { makeAutoObservable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { MailingAddress } from "@/features/addresses";
import { Cart, CartItemDto, cartItemToModel, type CalculationOptions } from "@/features/cart";
import { cartItemJson, siteRoot } from "@/features/cart/testing/line_fixtures";
import { City } from "@/features/cities";
import { Customer } from "@/features/customer";
import { OrderObjectDto, type OrderCreateDto, type OrdersRepository } from "@/features/order";
import { orderJson } from "@/features/order/testing/order_fixtures";
import { Money } from "@/shared/model/money";
import { memoryBox } from "@/test/memory_box";
import { CheckoutStep, CouponStatus } from "../../model/checkout_step";
import { CustomerInfo } from "../../model/customer_info";
import { DeliveryInfo } from "../../model/delivery_info";
import { PaymentInfo } from "../../model/payment_info";
import type { DeliveryRepository } from "../../repositories/delivery_repository";
import type { PaymentRepository } from "../../repositories/payment_repository";
import { CheckoutService } from "../../services/checkout_service";
import {
  card,
  courierMethod,
  pickupMethod,
  pickupPoint,
  savedAddress,
} from "../../testing/checkout_fixtures";
import { CheckoutStore } from "./checkout_store";

/**
 * A zero timeout is a macrotask, so it fires after the pending promise callbacks. The mocks settle
 * without timers, so a whole recalculation has ended by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const rub = (amount: number) => Money.roubles(amount);
const items = [cartItemToModel(CartItemDto.parse(cartItemJson({ quantity: 2 })), siteRoot)];
const cart = Cart.empty.copyWith({ items, subTotal: rub(300), grandTotal: rub(600) });
const contact = new CustomerInfo({
  phone: "+79990000001",
  email: "anna@example.ru",
  firstName: "Анна",
  lastName: "Волкова",
});
/**
 * Passing undefined still gives id 5, as default parameters do, so a test that needs an unsaved
 * address has to build its MailingAddress itself.
 */
const courier = (id: number | undefined = 5) =>
  DeliveryInfo.courier(savedAddress(id), courierMethod());
const pickup = () => DeliveryInfo.pickUp(pickupPoint(), pickupMethod());

interface Setup {
  /** The pickup points the city lists now; the fixture's one by default. */
  cityPoints?: number[];
  /** The payment methods the deliveries offer now, by id. */
  offeredPayments?: number[];
  /**
   * Raw entries of the cache box, as JSON strings under the keys `deliveryInfo`, `customerInfo`
   * and `paymentInfo`.
   */
  seed?: Record<string, unknown>;
  addresses?: MailingAddress[];
  customer?: Customer;
  /**
   * Replaces the read-back of a created order, for instance with one that throws.
   */
  getOrder?: () => Promise<unknown>;
}

async function harness(setup: Setup = {}) {
  const { box } = await memoryBox(setup.seed);
  // Bodies are pushed as `createOrder` receives them, so `created[0]` is the first order sent.
  const created: OrderCreateDto[] = [];
  const orders = {
    checkCart: vi.fn(async () => undefined),
    createOrder: vi.fn(async (body: OrderCreateDto) => (created.push(body), { orderId: 2001 })),
    getOrder: vi.fn(
      setup.getOrder ?? (async () => OrderObjectDto.parse({ order: orderJson({ id: 2001 }) })),
    ),
  };
  // Copies the fixture point and swaps its id, so `cityPoints: [102]` describes a city that no
  // longer lists the remembered point 101.
  const point = (id: number) => ({
    ...pickupMethod().extra![0]!.toJson(),
    id,
  });
  // The pickup type has to carry the id of the cached pickup method, because the restore skips
  // methods whose id differs before it looks at their points.
  const deliveries = {
    getDeliveryTypes: vi.fn(async () => ({
      list: [
        { ...courierMethod().toJson(), variants: courierMethod().extra!.map((v) => v.toJson()) },
        {
          id: 2,
          name: "Пункт выдачи",
          typeCode: "PVZ",
          variants: (setup.cityPoints ?? [101]).map(point),
        },
      ],
    })),
  };
  // The restore compares payment methods by id alone, so `[1]` still offers the fixture card and
  // `[2]` does not, though both have the code "card".
  const payments = {
    getPaymentTypes: vi.fn(async () => ({
      list: (setup.offeredPayments ?? [1]).map((id) => ({
        id,
        name: `Способ ${id}`,
        code: "card",
      })),
    })),
  };
  // The casts are needed because the mocks implement just the repository methods these tests
  // reach.
  const checkoutService = new CheckoutService(
    deliveries as unknown as DeliveryRepository,
    payments as unknown as PaymentRepository,
    orders as unknown as OrdersRepository,
    box,
    { onBeginCheckout: vi.fn(), onPurchase: vi.fn() },
    siteRoot,
  );
  const calculations: CalculationOptions[] = [];
  const cartService = {
    cart,
    calculateCart: vi.fn(async (_lines: unknown, options: CalculationOptions = {}) => {
      // Records what was asked for and answers with the same cart whatever the options, so tests
      // judge a recalculation by its request and not by changed totals.
      calculations.push(options);
      return cart;
    }),
    refresh: vi.fn(async () => undefined),
    emptyAfterOrder: vi.fn(),
  };
  // Has to be observable: the store watches the city in a reaction, and assigning to a plain
  // object would not trigger it.
  const cities = makeAutoObservable({
    city: new City({ id: 1, name: "Москва", deliveryPrice: 300 }) as City | undefined,
  });
  const customers = makeAutoObservable(
    {
      customer: setup.customer as Customer | undefined,
      // Becomes a MobX computed value, so clearing `customer` is enough to sign out in the eyes of
      // the store.
      get isSignedIn() {
        return this.customer !== undefined;
      },
      refresh: vi.fn(async () => undefined),
    },
    { refresh: false },
  );
  // `getAddresses` closes over this variable, so reassigning it changes what the next call
  // returns. The default matches the address of `courier()`.
  let addresses = setup.addresses ?? [savedAddress(5)];
  const listeners = new Set<() => void>();
  const addressService = {
    getAddresses: vi.fn(async () => addresses),
    save: vi.fn(async (address: MailingAddress) => address.copyWith({ id: 77 })),
    // `listen` returns the function that unsubscribes, which the store keeps and calls in
    // `dispose`.
    onAddressesChanged: () => ({
      listen: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    }),
  };
  const store = new CheckoutStore(cartService, cities, customers, checkoutService, addressService);
  const deleteAddresses = async (left: MailingAddress[]) => {
    // The list is replaced before the listeners run, because the store's handler asks for the
    // addresses as soon as it is notified and would otherwise find the old ones.
    addresses = left;
    for (const listener of listeners) listener();
    await flush();
  };
  return {
    store,
    box,
    orders,
    created,
    cartService,
    calculations,
    cities,
    customers,
    addressService,
    deleteAddresses,
  };
}

/** A store walked to `complete` by the step pages' writes. */
async function complete(setup: Setup = {}) {
  const h = await harness(setup);
  // The step goes from delivery to contactInfo, then to paymentType, then to complete, one move
  // per write.
  h.store.setDeliveryInfo(courier());
  h.store.setCustomerInfo(contact);
  h.store.setPaymentInfo(
    new PaymentInfo({ paymentMethod: card, spendBonuses: 0, writeOffBonuses: false }),
  );
  // Lets the recalculation started by the delivery write finish. Until it does,
  // `isCheckoutEnabled` is false and `checkout` returns false without sending anything.
  await flush();
  return h;
}

describe("CheckoutStore", () => {
  it("starts at the delivery step with nothing chosen", async () => {
    const { store } = await harness();
    expect(store).toMatchObject({ step: CheckoutStep.delivery, isUserAgreementAccepted: true });
    expect(store.isCheckoutEnabled).toBe(false);
    expect(store.deliveryPrice).toBeUndefined();
  });

  // Shows that the step follows the last completeness flag that changed. With contact first, its
  // watcher moves straight to paymentType without asking about the delivery. Swapping a courier
  // for a pickup point leaves `isDeliveryComplete` true, so no step watcher fires and the step
  // stays complete.
  it.each([
    ["a delivery first", ["delivery"], CheckoutStep.contactInfo],
    ["contact data with no delivery", ["contact"], CheckoutStep.paymentType],
    ["a delivery with the contact data there", ["contact", "delivery"], CheckoutStep.paymentType],
    ["all three", ["delivery", "contact", "payment"], CheckoutStep.complete],
    ["contact with a method already there", ["payment", "contact"], CheckoutStep.complete],
    [
      "all three, then the delivery taken away",
      ["delivery", "contact", "payment", "no delivery"],
      CheckoutStep.delivery,
    ],
    [
      "all three, then the payment reset",
      ["delivery", "contact", "payment", "no payment"],
      CheckoutStep.paymentType,
    ],
    [
      "all three, then another delivery",
      ["delivery", "contact", "payment", "pickup"],
      CheckoutStep.complete,
    ],
  ])("moves the step for %s", async (_, writes, step) => {
    const { store } = await harness();
    const write: Record<string, () => void> = {
      delivery: () => store.setDeliveryInfo(courier()),
      pickup: () => store.setDeliveryInfo(pickup()),
      "no delivery": () => store.setDeliveryInfo(DeliveryInfo.empty),
      contact: () => store.setCustomerInfo(contact),
      payment: () => store.setPaymentInfo(PaymentInfo.initial.copyWith({ paymentMethod: card })),
      "no payment": () => store.setPaymentInfo(PaymentInfo.initial),
    };
    // Each setter is an action of its own, so its reactions run before the next write. Wrapping
    // the loop in one action would batch them and could end on another step.
    for (const name of writes) write[name]!();
    expect(store.step).toBe(step);
  });

  it("drops the payment method on a city change, back to the payment step, and recalculates", async () => {
    const { store, cities, calculations } = await complete();
    // Empties the very array the harness pushes to, so the count below covers the city change
    // alone.
    calculations.length = 0;
    cities.city = new City({ id: 2, name: "Санкт-Петербург", deliveryPrice: 350 });
    await flush();
    expect(store.paymentInfo.paymentMethod).toBeUndefined();
    expect(store.step).toBe(CheckoutStep.paymentType);
    // One and not two: dropping the method keeps the write-off flag, so that watcher stays quiet
    // and the city watcher's own call is the single one.
    expect(calculations).toHaveLength(1);
  });

  it.each([
    ["a courier delivery", courier, rub(300)],
    ["a free pickup point (D11)", pickup, rub(0)],
  ])("recalculates %s with its delivery price", async (_, make, price) => {
    const { store, calculations } = await harness();
    store.setDeliveryInfo(make());
    await flush();
    // A free pickup still sends a price: a zero Money is an object and therefore truthy, so
    // `calculate` does not take it for a missing one.
    expect(calculations.at(-1)?.deliveryPrice).toEqual(price);
  });

  it("sends no delivery price for no delivery, and the available bonuses only with the write-off", async () => {
    const { store, calculations } = await harness();
    store.recalculate();
    store.setPaymentInfo(PaymentInfo.initial.copyWith({ writeOffBonuses: true }));
    store.recalculate();
    await flush();
    // The key itself must be absent, since `calculate` adds it just when a delivery has a price.
    // `bonusesToSpend` is set in any case, so it is compared with undefined instead.
    expect(calculations[0]).not.toHaveProperty("deliveryPrice");
    expect(calculations[0]!.bonusesToSpend).toBeUndefined();
    // Index 1 is the recalculation started by the write-off watcher; the explicit call after it
    // comes third.
    expect(calculations[1]!.bonusesToSpend).toBe(cart.availableBonuses);
  });

  it.each([
    [
      "a cached courier delivery whose address is still saved",
      courier(),
      [savedAddress(5)],
      CheckoutStep.complete,
    ],
    ["a cached courier delivery whose address was deleted", courier(), [], CheckoutStep.delivery],
    ["a cached pickup delivery", pickup(), [], CheckoutStep.complete],
    [
      "no cached pickup point the city does not list (D45)",
      pickup(),
      [],
      CheckoutStep.delivery,
      { cityPoints: [102] },
    ],
    [
      "no cached payment method the delivery no longer offers (D47)",
      pickup(),
      [],
      CheckoutStep.paymentType,
      { offeredPayments: [2] },
    ],
  ])("restores %s", async (_, delivery, addresses, step, more: Setup = {}) => {
    // The cached contact and payment are present in all rows, so the step reached depends on what
    // the restore accepts.
    const seed = {
      deliveryInfo: JSON.stringify(delivery.toJson()),
      customerInfo: JSON.stringify(contact.toJson()),
      paymentInfo: JSON.stringify({ paymentMethod: card.toJson(), writeOffBonuses: false }),
    };
    const { store } = await harness({ seed, addresses, ...more });
    await store.initialize();
    await flush();
    // When the delivery is dropped, `initialize` returns before it restores the contact data.
    // Restoring them anyway would let the contact watcher move the step past delivery.
    expect(store.step).toBe(step);
    expect(store.paymentInfo.writeOffBonuses).toBe(false);
  });

  it("takes the contact data from a complete profile before the cached ones", async () => {
    // First name, last name and email must all be filled for the profile to win; with one of them
    // missing, the cached contact is used.
    const customer = new Customer({
      id: "c1",
      phone: "+79995550000",
      firstName: "Вера",
      lastName: "Ли",
      email: "v@li.ru",
    });
    // The delivery has to be seeded too, because the restore does not reach the contact data
    // without a complete delivery.
    const seed = {
      deliveryInfo: JSON.stringify(pickup().toJson()),
      customerInfo: JSON.stringify(contact.toJson()),
    };
    const { store } = await harness({ seed, customer });
    await store.initialize();
    expect(store.customerInfo).toMatchObject({ firstName: "Вера", phone: "+79995550000" });
  });

  it("places the order once, stores the choices, and reloads the cart and the profile", async () => {
    const { store, orders, box, cartService, customers } = await complete();
    // Deliberately not awaited: `isPlacing` is set before the first await inside `checkout`, so
    // the second tap meets it and returns false.
    const first = store.checkout();
    expect(store.isCheckoutEnabled).toBe(false);
    expect(await store.checkout()).toBe(false);
    expect(await first).toBe(true);
    expect(orders.createOrder).toHaveBeenCalledTimes(1);
    expect(store.order?.id).toBe(2001);
    expect(cartService.refresh).toHaveBeenCalled();
    expect(customers.refresh).toHaveBeenCalled();
    // `checkout` does not await its cache writes, so the box is read after a flush.
    await flush();
    expect(box.getObject("deliveryInfo", DeliveryInfo.fromJson)?.runtimeType).toBe("courier");
    // A further tap finds the order placed and sends nothing.
    expect(await store.checkout()).toBe(true);
    expect(orders.createOrder).toHaveBeenCalledTimes(1);
  });

  it("counts a created order as placed when reading it back and reloading fail (D12)", async () => {
    const { store, orders, box, cartService } = await complete({
      getOrder: async () => {
        throw new Error("offline");
      },
    });
    cartService.refresh.mockRejectedValueOnce(new Error("offline"));
    expect(await store.checkout()).toBe(true);
    // The backend emptied the cart on creation, so the app shows it empty without the reload.
    expect(cartService.emptyAfterOrder).toHaveBeenCalledTimes(1);
    // The three attempts are made by the service, since the store never reads orders back itself.
    // After them it settles for an order with the known id, marked as awaiting payment.
    expect(orders.getOrder).toHaveBeenCalledTimes(3);
    expect(store.order).toMatchObject({ id: 2001, isAwaitingForPayment: true });
    // The failed cart reload is caught and logged outside `run`, so it leaves no error under the
    // cart key.
    expect(store.checkoutError).toBeNull();
    await flush();
    expect(box.getObject("paymentInfo", PaymentInfo.fromJson)?.paymentMethod?.equals(card)).toBe(
      true,
    );
  });

  it("keeps the previous cache when the order is refused", async () => {
    // `complete` never calls `initialize`, so the seeded pickup stays in the box while the store
    // holds a courier delivery. That difference shows whether a refused order overwrote the cache.
    const seed = { deliveryInfo: JSON.stringify(pickup().toJson()) };
    const { store, orders, box } = await complete({ seed });
    orders.checkCart.mockRejectedValueOnce(new Error("Товар закончился"));
    expect(await store.checkout()).toBe(false);
    expect((store.checkoutError as Error).message).toBe("Товар закончился");
    await flush();
    expect(box.getObject("deliveryInfo", DeliveryInfo.fromJson)?.runtimeType).toBe("pickUp");
  });

  it("saves an unsaved courier address first and orders to its new id", async () => {
    const { store, created, addressService } = await complete();
    const unsaved = new MailingAddress({ city: "г Москва", street: "ул Арбат", house: "5" });
    store.setDeliveryInfo(DeliveryInfo.courier(unsaved, courierMethod()));
    // The new delivery starts a recalculation, and `checkout` would return false while it runs.
    await flush();
    expect(await store.checkout()).toBe(true);
    expect(addressService.save).toHaveBeenCalledTimes(1);
    expect(created[0]!.addressId).toBe(77);
  });

  it("sends the delivery price the calculation made free, not the tariff's (D41)", async () => {
    const { store, created, cartService } = await complete();
    // Two prices now differ: the tariff of the courier method stays 300, while the calculated cart
    // says 0. The order takes the second, and the first merely has to exist.
    const free = cart.copyWith({ actualDeliveryPrice: rub(0) });
    cartService.calculateCart.mockResolvedValue(free);
    store.recalculate();
    await flush();
    expect(store.deliveryPrice).toEqual(rub(300));
    await store.checkout();
    expect(created[0]!.delivery.price).toBe(0);
  });

  it("keeps the order button disabled after a failed recalculation until one succeeds (D42)", async () => {
    const { store, cartService, orders } = await complete();
    await flush();
    expect(store.isCheckoutEnabled).toBe(true);
    const failure = new Error("offline");
    // Rejects a single call, which the pickup write below uses up, so the later `recalculate`
    // succeeds again.
    cartService.calculateCart.mockRejectedValueOnce(failure);
    store.setDeliveryInfo(pickup());
    await flush();
    expect(store.calculationFailure).toBe(failure);
    expect(store.isCheckoutEnabled).toBe(false);
    expect(await store.checkout()).toBe(false);
    expect(orders.createOrder).not.toHaveBeenCalled();
    store.recalculate();
    await flush();
    expect([store.calculationFailure, store.isCheckoutEnabled]).toEqual([null, true]);
  });

  it("stays disabled while an older recalculation ends before the newest (D42)", async () => {
    const { store, cartService } = await complete();
    let finish!: (value: Cart) => void;
    // Every call overwrites `finish`, so the older resolver must be saved before the second
    // recalculation starts.
    const pending = () => new Promise<Cart>((resolve) => (finish = resolve));
    cartService.calculateCart.mockImplementationOnce(pending).mockImplementationOnce(pending);
    store.recalculate();
    const older = finish;
    store.recalculate();
    const newer = finish;
    older(cart);
    await flush();
    // The older answer carries an outdated generation number, so it is discarded without marking
    // the cart as calculated.
    expect(store.isCheckoutEnabled).toBe(false);
    newer(cart);
    await flush();
    expect(store.isCheckoutEnabled).toBe(true);
  });

  it("recalculates when the bonus write-off is reset with the payment choice (D46)", async () => {
    const { store, calculations } = await complete();
    store.setPaymentInfo(store.paymentInfo.copyWith({ writeOffBonuses: true }));
    await flush();
    expect(calculations.at(-1)?.bonusesToSpend).toBe(cart.availableBonuses);
    // A tap on the chosen pickup method resets the whole payment choice.
    store.setPaymentInfo(PaymentInfo.initial);
    await flush();
    // The watcher compares the write-off flag alone, so it is the change from true to false that
    // sends this request, not the removed payment method.
    expect(calculations.at(-1)?.bonusesToSpend).toBeUndefined();
  });

  it("sends a free pickup order with delivery price 0", async () => {
    const { store, created } = await complete();
    store.setDeliveryInfo(pickup());
    await flush();
    await store.checkout();
    expect(created[0]).toMatchObject({
      addressId: null,
      shopId: 101,
      delivery: { price: 0, code: "PVZ-1" },
    });
  });

  // The third column lists the addresses left after the deletion. Only a courier delivery whose
  // address is among them survives, so a pickup is reset even though address 5 remains.
  it.each([
    ["the chosen courier address", courier(), [], true],
    ["another address, with a courier delivery", courier(), [savedAddress(5)], false],
    ["any address, with a pickup delivery", pickup(), [savedAddress(5)], true],
  ])("resets on deleting %s", async (_, delivery, left, resets) => {
    const { store, deleteAddresses } = await complete();
    store.setDeliveryInfo(delivery);
    await flush();
    await deleteAddresses(left);
    // Resetting moves the step to delivery, contactInfo and paymentType as the three choices are
    // emptied in turn, and the store's final `applyStep` brings it back to delivery.
    expect(store.step).toBe(resets ? CheckoutStep.delivery : CheckoutStep.complete);
    expect(store.deliveryInfo.isComplete).toBe(!resets);
  });

  it("clears the coupon to an empty text and accepts a typed one", async () => {
    const { store, calculations } = await harness();
    store.setCoupon("DEMO100");
    // No flush is needed, as `acceptCoupon` itself awaits the recalculation before it sets the
    // status.
    await store.acceptCoupon();
    expect(store.couponStatus).toBe(CouponStatus.accepted);
    expect(calculations.at(-1)?.coupon).toBe("DEMO100");
    await store.clearCoupon();
    expect(store.coupon).toBe("");
    expect(store.couponStatus).toBe(CouponStatus.init);
  });

  it("calls onSignOut when the customer signs out", async () => {
    const customer = new Customer({ id: "c1" });
    const { store, customers } = await harness({ customer });
    store.onSignOut = vi.fn();
    customers.customer = undefined;
    // The reaction runs synchronously on the assignment above. A second watcher of `isSignedIn`
    // fires as well, but it just takes over the service's cart, so the callback runs once.
    expect(store.onSignOut).toHaveBeenCalledTimes(1);
  });
});
