import type { Container } from "@/di/container";
import { LocalStorageBox } from "@/di/tokens";
import { CheckoutService } from "./services/checkout_service";

/** Checkout's service, which holds its cache on the device. */
export function register(container: Container): void {
  container.registerSingleton(
    CheckoutService,
    () => new CheckoutService(container.get(LocalStorageBox)),
  );
}
