import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { LocalStorageBox } from "@/di/tokens";
import { DeliveryRepository } from "./repositories/delivery_repository";
import { PaymentRepository } from "./repositories/payment_repository";
import { CheckoutService } from "./services/checkout_service";

/** The shipping methods, payment methods and payment links endpoints, and checkout's cache. */
export function register(container: Container): void {
  container.registerFactory(
    DeliveryRepository,
    () => new DeliveryRepository(container.get(HttpClient)),
  );
  container.registerFactory(
    PaymentRepository,
    () => new PaymentRepository(container.get(HttpClient)),
  );
  container.registerSingleton(
    CheckoutService,
    () => new CheckoutService(container.get(LocalStorageBox)),
  );
}
