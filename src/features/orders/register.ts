import type { Container } from "@/di/container";
import { CheckoutService } from "@/features/checkout";
import { OrdersService } from "@/features/order";
import { OrdersStore } from "./presentation/orders/orders_store";

/** A new orders store for every opening of the orders page. */
export function register(container: Container): void {
  container.registerFactory(
    OrdersStore,
    () => new OrdersStore(container.get(OrdersService), container.get(CheckoutService)),
  );
}
