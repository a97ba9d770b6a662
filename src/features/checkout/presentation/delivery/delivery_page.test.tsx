/*
 * Drives the delivery page through its rendered controls, with a real DeliveryStore and address
 * stores over stubbed services. The mount helper supplies shipping methods and saved addresses,
 * waits for loading to end and returns the store, the checkout and the fake navigation. The tests
 * then cover the courier form's checks, its keyboard order, deletion of the chosen address, the
 * pickup-point choice and a city without delivery.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StoreLocatorProvider } from "tarvik_state";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressesStore, AddressStore, MailingAddress } from "@/features/addresses";
import { AddressNavigationContext } from "@/features/addresses/views";
import type { DaDataSuggestion } from "@/services/dadata";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { ShippingMethod } from "../../model/shipping_method";
import { CheckoutService } from "../../services/checkout_service";
import { courierMethod, pickupMethod } from "../../testing/checkout_fixtures";
import { fakeCheckoutStore } from "../../testing/fake_checkout_store";
import { DeliveryNavigationContext, type DeliveryNavigation } from "./delivery_navigation";
import { DeliveryPage } from "./delivery_page";
import { DeliveryStore } from "./delivery_store";

/**
 * It includes a house, so choosing it fills the whole address line. The form shows "д. 7" where
 * this value has "д 7", so the expected text differs from the suggestion's own.
 */
const tverskaya: DaDataSuggestion = {
  value: "г Москва, ул Тверская, д 7",
  data: {
    geoLat: "55.7575",
    geoLon: "37.6135",
    house: "7",
    streetWithType: "ул Тверская",
    cityWithType: "г Москва",
    regionWithType: "г Москва",
  },
};
const home = new MailingAddress({
  id: 5,
  name: "Дом",
  city: "г Москва",
  street: "ул Тверская",
  house: "7",
});
const work = new MailingAddress({
  id: 6,
  name: "Работа",
  city: "г Москва",
  street: "ул Арбат",
  house: "10",
});

async function mount(methods: ShippingMethod[], addresses: MailingAddress[] = []) {
  // Held in a variable because delete replaces it: a later getAddresses then returns the list
  // without the deleted address, as a real service would.
  let list = addresses;
  const addressService = {
    getAddresses: vi.fn(async () => list),
    save: vi.fn(async (address: MailingAddress) => address),
    delete: vi.fn(async (address: MailingAddress) => {
      list = list.filter((entry) => !entry.equals(address));
    }),
  };
  const store = new DeliveryStore(
    new AddressesStore(addressService),
    new AddressStore(
      { city: undefined, getCurrentLocation: async () => undefined },
      { geolocate: vi.fn() },
    ),
    {
      getShippingMethods: async () => methods,
      // Borrows the real service's method without building the service. This works only while that
      // method makes no use of this.
      getPickupLocations: (method) =>
        CheckoutService.prototype.getPickupLocations.call(undefined, method),
    },
    { city: undefined },
  );
  const checkout = fakeCheckoutStore();
  const navigation: DeliveryNavigation = {
    openCities: vi.fn(),
    openAddressSearch: vi.fn(async () => tverskaya),
    openAddressMap: vi.fn(async () => undefined),
    openPickup: vi.fn(async () => undefined),
    next: vi.fn(),
  };
  // The locator returns this one store whatever type it is asked for. Here confirmDelete resolves
  // to true at once, so a deletion goes ahead with no dialog to answer.
  render(
    <ViewScope>
      <StoreLocatorProvider locate={(() => store) as never}>
        <DeliveryNavigationContext.Provider value={navigation}>
          <AddressNavigationContext.Provider
            value={{ openAddress: vi.fn(), confirmDelete: vi.fn(async () => true) }}
          >
            <DeliveryPage checkoutStore={checkout} />
          </AddressNavigationContext.Provider>
        </DeliveryNavigationContext.Provider>
      </StoreLocatorProvider>
    </ViewScope>,
  );
  await waitFor(() => expect(store.getBusy()).toBe(false));
  // An empty async act lets promise callbacks still pending finish and their React updates apply
  // before a test looks at the page.
  await act(async () => {});
  return { store, checkout, navigation };
}

/**
 * Returns the button instead of clicking it, since some tests check its disabled state.
 */
const next = () => screen.getByRole("button", { name: "Далее" });
const field = (name: string) => screen.getByRole("textbox", { name });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Puts console.debug back, so the silencing does not outlast a test; the other mocks are made anew
// by mount.
afterEach(() => vi.restoreAllMocks());

describe("DeliveryPage", () => {
  // The last number is how many required-field messages are expected. An untouched form gives
  // five: the address line and four details. With the line and three details only the flat is
  // missing, so one. Spaces count as filled. A private house drops the four details, leaving just
  // the line to check.
  it.each([
    ["nothing filled", { line: false, privateHouse: false, details: [] }, 5],
    [
      "the line and three details",
      { line: true, privateHouse: false, details: ["1", "2", "3"] },
      1,
    ],
    [
      "the line and four details of spaces",
      { line: true, privateHouse: false, details: [" ", " ", " ", " "] },
      0,
    ],
    ["a private house with its line", { line: true, privateHouse: true, details: [] }, 0],
    ["a private house without its line", { line: false, privateHouse: true, details: [] }, 1],
  ])("checks the new courier address on «Далее»: %s", async (_, filled, errors) => {
    const { navigation, checkout } = await mount([courierMethod()]);
    if (filled.line) {
      // The click opens the address search, whose fake answers with tverskaya; the wait is needed
      // because that answer arrives through a promise.
      fireEvent.click(field("Населённый пункт, улица и дом"));
      await screen.findByDisplayValue("г Москва, ул Тверская, д. 7");
    }
    if (filled.privateHouse) fireEvent.click(screen.getByRole("switch", { name: "Частный дом" }));
    for (const [index, name] of ["Подъезд", "Домофон", "Этаж", "Квартира"].entries()) {
      const text = filled.details[index];
      // Compared with undefined so that " " is still typed. The skip also comes before the field
      // lookup, so in the private-house cases no detail field is searched for.
      if (text === undefined) continue;
      fireEvent.change(field(name), { target: { value: text } });
      // Keystrokes come in tasks of their own, each save done before the next one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    fireEvent.click(next());
    // The query variant returns an empty list when nothing matches, which the cases with zero
    // errors rely on.
    expect(screen.queryAllByText("Обязательное поле")).toHaveLength(errors);
    expect(navigation.next).toHaveBeenCalledTimes(errors === 0 ? 1 : 0);
    // Only a form that passes its checks is the courier delivery (D44), a private house without
    // its four details; a fragment leaves the step incomplete.
    if (errors === 0)
      expect(checkout.deliveryInfo).toMatchObject({
        deliveryAddress: { street: "ул Тверская", isPrivateHouse: filled.privateHouse },
      });
    else expect(checkout.deliveryInfo.isComplete).toBe(false);
  });

  it("walks the four details with the keyboard's next key", async () => {
    await mount([courierMethod()]);
    const order = ["Подъезд", "Домофон", "Этаж", "Квартира"];
    field(order[0]!).focus();
    for (const name of order.slice(1)) {
      // The key goes to whatever has focus, not to a named field, so each step starts where the
      // previous one ended and a wrong jump fails right there.
      fireEvent.keyDown(document.activeElement!, { key: "Enter" });
      expect(document.activeElement).toBe(field(name));
    }
  });

  it("leaves no card chosen and «Далее» disabled once the chosen address is deleted (D15)", async () => {
    const { navigation } = await mount([courierMethod()], [home, work]);
    const card = (name: string) => screen.getByRole("article", { name });
    const radio = (name: string) => within(card(name)).getByRole("radio");
    // The first address is already chosen after loading, so deleting it removes the current
    // choice.
    expect(radio("Дом").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(within(card("Дом")).getByRole("button", { name: "Действия с адресом" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Удалить" }));
    // Deletion is asynchronous, so the card's disappearance has to be awaited before the remaining
    // one is checked.
    await waitFor(() => expect(screen.queryByRole("article", { name: "Дом" })).toBeNull());
    // The choice must not slide over to the remaining address: the user has to pick it, and only
    // then does the button become enabled.
    expect(radio("Работа").getAttribute("aria-checked")).toBe("false");
    expect(next()).toHaveProperty("disabled", true);
    fireEvent.click(radio("Работа"));
    await waitFor(() => expect(next()).toHaveProperty("disabled", false));
    fireEvent.click(next());
    expect(navigation.next).toHaveBeenCalled();
  });

  it("shows the chosen point and puts the picker's answer in its place", async () => {
    const { navigation, store } = await mount([pickupMethod()]);
    expect(screen.getByText(store.pickupLocation!.name)).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "Комментарий для курьера" })).toBeNull();
    // A copy of the first point with another id and name, so the new name on screen can only come
    // from the picker's answer.
    const other = store.pickupLocations![0]!.copyWith({ id: 102, name: "На Таганке" });
    // Overrides the default answer of undefined for a single call, and must be set before the
    // click that opens the picker.
    vi.mocked(navigation.openPickup).mockResolvedValueOnce(other);
    fireEvent.click(screen.getByRole("button", { name: "Изменить пункт выдачи" }));
    expect(await screen.findByText("На Таганке")).toBeTruthy();
    // The picker must have been given the point chosen before it opened, the first in the list,
    // not the one it returned.
    expect(navigation.openPickup).toHaveBeenCalledWith(
      store.pickupLocations,
      store.pickupLocations![0],
    );
  });

  it("says there is no delivery to a city without methods, «Далее» disabled", async () => {
    // An empty list of methods is a valid answer from the service: the page shows a message in
    // place of the method choice, and the step cannot be passed.
    await mount([]);
    expect(screen.getByText("В этот город доставки пока нет")).toBeTruthy();
    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(next()).toHaveProperty("disabled", true);
  });
});
