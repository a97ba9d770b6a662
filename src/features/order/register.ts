/*
 * Tells the container how to build the orders repository and service; the lookups sit inside the
 * callbacks, so dependencies are resolved when those run, not in the body of `register`.
 */
import { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import type { Container } from "@/di/container";
import { OrdersRepository } from "./repositories/orders_repository";
import { OrdersService } from "./services/orders_service";

/** The orders endpoints and the one orders service. */
export function register(container: Container): void {
  container.registerFactory(
    OrdersRepository,
    () => new OrdersRepository(container.get(HttpClient)),
  );
  container.registerSingleton(
    OrdersService,
    () => new OrdersService(container.get(OrdersRepository), settings.siteRoot),
  );
}
