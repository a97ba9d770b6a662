import type { Page } from "@playwright/test";
import { storeCheckoutChoices } from "./app_helpers";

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
