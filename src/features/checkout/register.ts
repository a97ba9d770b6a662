import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { DeliveryRepository } from "./repositories/delivery_repository";
import { PaymentRepository } from "./repositories/payment_repository";

/** The shipping methods, payment methods and payment links endpoints. */
export function register(container: Container): void {
  container.registerFactory(
    DeliveryRepository,
    () => new DeliveryRepository(container.get(HttpClient)),
  );
  container.registerFactory(
    PaymentRepository,
    () => new PaymentRepository(container.get(HttpClient)),
  );
}
