/*
 * Exercises the delivery store against a fake checkout, with stubbed loading of methods and
 * addresses and an observable city. Each test opens a store through one helper that repeats the
 * page's order, initialize first and the checkout second, then waits for the load to settle. After
 * that it acts as the shopper would and compares the store's choice with what reached the
 * checkout. The conversion of variants into pickup points is the real service's, so unreadable
 * coordinates fail here as they do there.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AddressesStore, AddressStore, MailingAddress } from "@/features/addresses";
import { City } from "@/features/cities";
import type { DeliveryVariant } from "../../data/dto/delivery_variant_dto";
import { DeliveryInfo, type CourierDelivery, type PickUpDelivery } from "../../model/delivery_info";
import { PaymentInfo } from "../../model/payment_info";
import { ShippingMethod } from "../../model/shipping_method";
import { CheckoutService } from "../../services/checkout_service";
import { card, variant } from "../../testing/checkout_fixtures";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { DeliveryStore } from "./delivery_store";

/**
 * A zero timeout runs after the pending promise callbacks, so chains of already resolved awaits
 * have finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const point = (id: number, latitude = "55.76") =>
  variant({ id, code: `PVZ-${id}`, typeCode: "PVZ", name: `Пункт ${id}`, price: 0, latitude });
const tariff = variant({ id: "1-1" });
const courier = new ShippingMethod({ id: 1, name: "Курьером", typeCode: "CUR", extra: [tariff] });
const pickup = (id: number, ...points: DeliveryVariant[]) =>
  new ShippingMethod({ id, name: `Самовывоз ${id}`, typeCode: "PVZ", extra: points });
const pvz = pickup(2, point(101), point(102));

const home = new MailingAddress({ id: 5, name: "Дом", street: "ул Тверская", house: "7" });
const work = new MailingAddress({ id: 6, name: "Работа", street: "ул Арбат", house: "10" });
/**
 * The same address as work, id 6, but flagged as default; the address tests use it to tell
 * "default" from "first in the list".
 */
const office = work.copyWith({ isDefault: true });

const moscow = new City({ id: 1, name: "Москва", deliveryPrice: 300 });
const piter = new City({ id: 2, name: "Санкт-Петербург", deliveryPrice: 350 });

interface Setup {
  methods?: ShippingMethod[] | Error;
  addresses?: MailingAddress[];
  cached?: DeliveryInfo;
}

async function opened({ methods = [courier, pvz], addresses = [home, work], cached }: Setup = {}) {
  // Kept in a variable and read on each call, so a test can change what the next load returns
  // after the store is already open.
  let answer = methods;
  let list = addresses;
  const service = {
    getShippingMethods: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    // The real method is borrowed from the prototype with no instance behind it, which works as
    // long as it does not touch `this`.
    getPickupLocations: (method: ShippingMethod) =>
      CheckoutService.prototype.getPickupLocations.call(undefined, method),
  };
  const addressService = {
    getAddresses: vi.fn(async () => list),
    save: vi.fn(async (address: MailingAddress) => address),
    delete: vi.fn(async (address: MailingAddress) => {
      // The list shrinks as a server's would, so a reload after a deletion no longer returns the
      // address.
      list = list.filter((entry) => !entry.equals(address));
    }),
  };
  // Must be observable: the store follows the city through a MobX reaction, and a plain object
  // would never trigger it.
  const cities = makeAutoObservable({ city: moscow as City | undefined });
  const form = new AddressStore(
    { city: undefined, getCurrentLocation: async () => undefined },
    { geolocate: vi.fn() },
  );
  const store = new DeliveryStore(new AddressesStore(addressService), form, service, cities);
  // The payment starts with a card chosen, so that a reset to the initial payment can be seen.
  const checkout = fakeCheckoutStore({
    deliveryInfo: cached ?? DeliveryInfo.empty,
    paymentInfo: PaymentInfo.initial.copyWith({ paymentMethod: card }),
  });
  store.initialize();
  store.checkoutStore = checkout;
  await vi.waitFor(() => expect(store.getBusy()).toBe(false));
  // The form's save hook is installed only after the load's run has settled, so the end of the
  // busy state alone is not enough to wait for.
  await flush();
  return {
    store,
    checkout,
    cities,
    service,
    addressService,
    form,
    answer: (next: ShippingMethod[] | Error) => (answer = next),
  };
}

/** The new-address form filled as the shopper fills it; `fields` overrides. */
function fillForm(
  form: AddressStore,
  fields: { isPrivateHouse?: boolean; flat?: string | undefined; street?: string | undefined } = {},
) {
  const all = { region: "г Москва", city: "г Москва", street: "ул Арбат", house: "10" };
  const details = { entrance: "1", intercomNumber: "15", floor: "3", flat: "5" };
  const { isPrivateHouse = false, ...overrides } = fields;
  // Spread order matters: later keys win, and a key given explicitly as undefined still overrides.
  // Passing `flat: undefined` therefore clears the default "5" instead of keeping it.
  const texts: Record<string, string | undefined> = { ...all, ...details, ...overrides };
  for (const [field, text] of Object.entries(texts)) form.set(field as "street", text);
  form.set("isPrivateHouse", isPrivateHouse);
}

const courierOf = (info: DeliveryInfo) => (info as CourierDelivery).deliveryAddress;

describe("DeliveryStore", () => {
  // The cached method is matched by id against the loaded list. Cached id 2 finds the second
  // method; cached id 9 is not in the list, so the choice falls back to the first, id 1; an empty
  // list has no first and leaves the choice undefined.
  it.each([
    ["nothing cached: the first method", undefined, [courier, pvz], 1],
    ["a cached pickup: its method", DeliveryInfo.pickUp(pointOf(pvz, 1), pvz), [courier, pvz], 2],
    [
      "a cached method the city lacks: the first",
      DeliveryInfo.pickUp(pointOf(pvz, 0), pickup(9, point(901))),
      [courier, pvz],
      1,
    ],
    ["an empty list: none", undefined, [], undefined],
  ])("chooses the method for %s", async (_, cached, methods, id) => {
    const { store, checkout } = await opened({ methods, cached });
    expect(store.shippingMethod?.id).toBe(id);
    expect(store.hasShippingMethod).toBe(id !== undefined);
    // The method stays undefined from start to end, so its reaction does not fire and the checkout
    // keeps the very same empty object.
    if (id === undefined) expect(checkout.deliveryInfo).toBe(DeliveryInfo.empty);
  });

  // With the city's points 101 and 102, a cached 102 is found by id and kept, while 199 matches
  // nothing and gives way to 101.
  it.each([
    ["one among the city's points is restored", 102, 102],
    ["one the city lacks gives the city's first point", 199, 101],
  ])("of a cached pickup point, %s, and pushes it", async (_, cachedId, chosenId) => {
    const cachedPoint = pointOf(pickup(2, point(cachedId)), 0);
    const { store, checkout } = await opened({ cached: DeliveryInfo.pickUp(cachedPoint, pvz) });
    // The method is already chosen by the load, so this tap leaves it unchanged; the point in the
    // checkout comes from the push made when the load applied its choice.
    store.setShippingMethod(pvz);
    expect(store.pickupLocation?.id).toBe(chosenId);
    expect(store.pickupLocations?.map((p) => p.id)).toEqual([101, 102]);
    await flush();
    expect((checkout.deliveryInfo as PickUpDelivery).pickupLocation.id).toBe(chosenId);
  });

  it("keeps the points of the last pickup method, its first point chosen", async () => {
    const later = pickup(3, point(301), point(302));
    const { store } = await opened({ methods: [pvz, courier, later] });
    expect(store.shippingMethod).toBe(pvz);
    expect(store.pickupLocations?.map((p) => p.id)).toEqual([301, 302]);
    expect(store.pickupLocation?.id).toBe(301);
  });

  // The rows follow the order of preference: the cached courier address wins even over a default
  // one, then the default, then the first of the list. Without any address the courier method
  // alone is not a delivery, so the checkout gets the empty one.
  it.each([
    ["the cached courier address", [home, office], DeliveryInfo.courier(home, courier), home],
    ["the default one", [home, office], undefined, office],
    ["the first one", [work, home], undefined, work],
    ["none without saved addresses", [], undefined, undefined],
  ])("chooses %s for the courier", async (_, addresses, cached, chosen) => {
    const { store, checkout } = await opened({ addresses, cached });
    expect(store.deliveryAddress).toBe(chosen);
    expect(checkout.deliveryInfo).toEqual(
      chosen ? DeliveryInfo.courier(chosen, courier) : DeliveryInfo.empty,
    );
  });

  // Covers both sides of the rule: the payment is put back by hand between taps, so each
  // expectation shows the effect of a single tap. The second pickup tap repeats the chosen method,
  // where no method change could cause the reset.
  it("resets the payment on every pickup tap, the chosen method's too, and never on a courier tap", async () => {
    const { store, checkout } = await opened();
    const paid = PaymentInfo.initial.copyWith({ paymentMethod: card });
    store.setShippingMethod(courier);
    expect(checkout.paymentInfo).toEqual(paid);
    store.setShippingMethod(pvz);
    expect(checkout.paymentInfo).toEqual(PaymentInfo.initial);
    checkout.setPaymentInfo(paid);
    store.setShippingMethod(pvz);
    expect(checkout.paymentInfo).toEqual(PaymentInfo.initial);
    checkout.setPaymentInfo(paid);
    store.setShippingMethod(courier);
    expect(checkout.paymentInfo).toEqual(paid);
  });

  // Each change reaches the checkout through a reaction on the method, point or address. Courier
  // without an address pushes the empty delivery; choosing home then completes it. Switching
  // methods writes only the method, which is why point 102 survives the detour through the
  // courier.
  it("pushes each choice as the shopper switches methods and points", async () => {
    const { store, checkout } = await opened({ addresses: [] });
    expect(checkout.deliveryInfo).toBe(DeliveryInfo.empty);
    store.setShippingMethod(pvz);
    await flush();
    expect(checkout.deliveryInfo).toEqual(DeliveryInfo.pickUp(pointOf(pvz, 0), pvz));
    store.setPickupLocation(pointOf(pvz, 1));
    await flush();
    expect((checkout.deliveryInfo as PickUpDelivery).pickupLocation.id).toBe(102);
    store.setShippingMethod(courier);
    await flush();
    expect(checkout.deliveryInfo).toBe(DeliveryInfo.empty);
    store.setDeliveryAddress(home);
    await flush();
    expect(checkout.deliveryInfo).toEqual(DeliveryInfo.courier(home, courier));
    // Back to the pickup: the point chosen before is still there.
    store.setShippingMethod(pvz);
    await flush();
    expect((checkout.deliveryInfo as PickUpDelivery).pickupLocation.id).toBe(102);
  });

  // A flat needs the address line plus entrance, intercom, floor and flat number; a private house
  // needs the line alone. The last two rows each lack one part.
  it.each([
    ["the line and a flat's four details", { isPrivateHouse: false, flat: "5" }, true],
    ["a private house with its line", { isPrivateHouse: true, flat: undefined }, true],
    ["the line without the flat", { isPrivateHouse: false, flat: undefined }, false],
    ["a flat without the line", { isPrivateHouse: false, flat: "5", street: undefined }, false],
  ])(
    "makes a save of the new-address form the courier address only when it passes: %s",
    async (_, fields, passes) => {
      const { store, checkout, form } = await opened({ addresses: [] });
      fillForm(form, fields);
      // The save hook answers true in both cases, so a save that succeeds does not mean the
      // address was accepted as the choice.
      expect(await form.save()).toBe(true);
      await flush();
      if (passes) {
        // The address comes straight from the form and has no id, as it was not stored among the
        // saved ones.
        expect(courierOf(checkout.deliveryInfo)).toMatchObject({ id: undefined, house: "10" });
        expect(store.deliveryAddress).toBe(courierOf(checkout.deliveryInfo));
      } else {
        expect(store.deliveryAddress).toBeUndefined();
        expect(checkout.deliveryInfo.isComplete).toBe(false);
      }
    },
  );

  it("on a city change chooses the new city's first method and point, whatever was cached", async () => {
    const spb = pickup(4, point(401, "59.93"), point(402, "59.94"));
    // The cached choice is the second point, 102, so a fallback to the first point of the new city
    // can be told from a kept position.
    const { store, checkout, cities, answer } = await opened({
      cached: DeliveryInfo.pickUp(pointOf(pvz, 1), pvz),
    });
    // The new answer has to be in place before the city changes, because the city's reaction
    // requests the methods as soon as the action ends.
    answer([spb, courier]);
    runInAction(() => (cities.city = piter));
    await vi.waitFor(() => expect(store.shippingMethod).toBe(spb));
    expect(store.pickupLocation?.id).toBe(401);
    // A reload after a city change runs outside the store's busy handling, so the page keeps its
    // content instead of turning to the spinner.
    expect(store.getBusy()).toBe(false);
    await flush();
    expect(checkout.deliveryInfo).toEqual(DeliveryInfo.pickUp(pointOf(spb, 0), spb));
  });

  // Two different stages fail here: the request itself, and the reading of points. The points of
  // every pickup method are read before anything is written, so either failure leaves method and
  // address untouched.
  it.each([
    ["the methods cannot be loaded", new Error("offline")],
    ["a point has no coordinates", [pickup(4, point(401, "север"))]],
  ])("keeps the previous choice, showing nothing, when after a city change %s", async (_, next) => {
    const { store, cities, answer } = await opened();
    const before = { method: store.shippingMethod, address: store.deliveryAddress };
    answer(next);
    runInAction(() => (cities.city = piter));
    await flush();
    expect({ method: store.shippingMethod, address: store.deliveryAddress }).toEqual(before);
    // The failure is swallowed rather than recorded, unlike one during the first load.
    expect(store.getError()).toBeNull();
  });

  // The form is prepared after the load whether it succeeded or not, so a saved form still sets
  // the courier address. With no method chosen, the address reaction returns before pushing, and
  // the checkout stays empty.
  it("keeps a failed load as its error, chooses nothing, and still prepares the form", async () => {
    const failure = new Error("offline");
    const { store, form, checkout } = await opened({ methods: failure, addresses: [] });
    expect(store.getError()).toBe(failure);
    expect(store.hasShippingMethod).toBe(false);
    fillForm(form);
    await form.save();
    expect(store.deliveryAddress?.street).toBe("ул Арбат");
    expect(checkout.deliveryInfo).toBe(DeliveryInfo.empty);
  });

  it("leaves the step incomplete when the chosen address is deleted (D15), until another is chosen", async () => {
    const { store, checkout, form } = await opened();
    // Typed text that the coming deletion has to clear, even though the deleted address is not the
    // chosen one.
    form.set("street", "ул Ленина");
    expect(store.canProceed).toBe(true);

    // With no default among them, home was chosen as the first address, so deleting work leaves
    // the choice alone and only empties the form.
    await store.deleteAddress(work);
    await flush();
    expect(store.deliveryAddress).toBe(home);
    expect(form.street).toBeUndefined();

    // Now the chosen address itself goes: the choice becomes undefined, and the address reaction
    // pushes the empty delivery.
    await store.deleteAddress(home);
    await flush();
    expect(store.userAddresses).toEqual([]);
    expect(checkout.deliveryInfo).toBe(DeliveryInfo.empty);
    // No card is left, so the form is shown and its own check decides.
    expect(store.showsNewAddressForm).toBe(true);
  });

  // Home, the chosen address, is deleted while work remains. One card is still listed, so the
  // new-address form is not shown and cannot enable the button; the checkout's incomplete delivery
  // decides until work is chosen.
  it("disables the next step while cards are listed and none is chosen (D15)", async () => {
    const { store } = await opened();
    await store.deleteAddress(home);
    await flush();
    expect(store.userAddresses).toEqual([work]);
    expect(store.canProceed).toBe(false);
    store.setDeliveryAddress(work);
    await flush();
    expect(store.canProceed).toBe(true);
  });
});

/**
 * Builds points with the same conversion the store uses, so expected and actual points can be
 * compared by value. The index must lie within the method's points, since the assertion hides an
 * undefined result from the type checker.
 */
function pointOf(method: ShippingMethod, index: number) {
  return CheckoutService.prototype.getPickupLocations.call(undefined, method)[index]!;
}
