import type { Container } from "@/di/container";
import { CheckoutService } from "@/features/checkout";
import { OrdersService } from "@/features/order";
import { OrderStore } from "./presentation/order/order_store";
import { OrdersStore } from "./presentation/orders/orders_store";

/** A new store for every opening of the orders page and of an order's page. */
export function register(container: Container): void {
  container.registerFactory(
    OrdersStore,
    () => new OrdersStore(container.get(OrdersService), container.get(CheckoutService)),
  );
  container.registerFactory(OrderStore, () => new OrderStore(container.get(OrdersService)));
}
