import { expect, type Locator, type Page } from "@playwright/test";
import { shown, storeCheckoutChoices } from "./app_helpers";

/** A payment method as the checkout stores it. */
export interface StoredPayment {
  id: number;
  name: string;
  code: string;
}

export const card: StoredPayment = { id: 1, name: "Банковской картой онлайн", code: "card" };
export const cash: StoredPayment = {
  id: 2,
  name: "Наличными или картой при получении",
  code: "cash",
};

const freePoint = {
  type: "Магазин Velmora",
  code: "PVZ-MSK-1",
  name: "Velmora на Тверской, Тверская ул., 12",
  location: { latitude: 55.76458, longitude: 37.6056 },
  id: 101,
  schedule: "Ежедневно 10:00–22:00",
  phone: "",
  deliveryPrice: 0,
};
const pickupMethod = { id: 2, name: "Пункт выдачи", typeCode: "PVZ", extra: null };

/** The last order's choices in the box before the next load: the free pickup point, `payment`. */
export function storeLastOrder(page: Page, payment: StoredPayment): Promise<void> {
  return storeCheckoutChoices(page, {
    deliveryInfo: {
      pickupLocation: freePoint,
      shippingMethod: pickupMethod,
      runtimeType: "pickUp",
    },
    paymentInfo: {
      paymentMethod: { ...payment, logoUrl: null },
      spendBonuses: 0,
      writeOffBonuses: false,
    },
  });
}

/** A saved courier address of the demo customer, as the address service stores it. */
export const home = {
  id: null,
  code: null,
  name: "Дом",
  city: "г Москва",
  province: "г Москва",
  country: null,
  countryCode: null,
  street: "ул Арбат",
  zip: null,
  house: "10",
  flat: "5",
  entrance: null,
  floor: null,
  intercomNumber: null,
  location: null,
  isPrivateHouse: false,
  isDefault: true,
};

/** From the checkout page: courier delivery to the saved «Дом», chosen as the default, then «Далее». */
export async function courierToHome(page: Page, checkout: Locator): Promise<void> {
  await checkout.getByRole("button", { name: "Способ получения" }).click();
  const delivery = shown(page, "DeliveryRoute");
  await delivery.getByRole("radio", { name: "Курьером" }).click();
  await expect(
    delivery
      .getByRole("article", { name: "Дом" })
      .getByRole("radio", { name: "Доставить на этот адрес" }),
  ).toBeChecked();
  await delivery.getByRole("button", { name: "Далее" }).click();
}
