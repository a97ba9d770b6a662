import { cartItemJson, siteRoot } from "@/features/cart/testing/line_fixtures";
import { OrderDto, orderToModel } from "../data/dto/order_dto";
import type { Order } from "../model/order";

/** An order record in kopecks: an unpaid card order of two lines; each key replaceable. */
export function orderJson(changes: Record<string, unknown> = {}) {
  return {
    id: 1001,
    price: 0,
    basePrice: 123456,
    discountPrice: 50000,
    canceled: false,
    paid: false,
    statusId: "N",
    dateInsert: "2024-01-02T10:00:00",
    totalPrice: 73456,
    paySystem: { id: 1, name: "Картой онлайн", code: "card" },
    delivery: { typeCode: "CUR", price: 30000, name: "Курьер", address: "Москва, Тверская, 1" },
    cart: {
      items: [cartItemJson({ offerId: 1, quantity: 2 }), cartItemJson({ offerId: 2, quantity: 3 })],
      totalPrice: 0,
      discountPrice: 0,
    },
    ...changes,
  };
}

/** The order of {@link orderJson} as the app reads it. */
export function orderModel(changes: Record<string, unknown> = {}): Order {
  return orderToModel(OrderDto.parse(orderJson(changes)), siteRoot);
}
