import type { Container } from "@/di/container";
import { CartService } from "./services/cart_service";

/** The cart, made when first asked for. */
export function register(container: Container): void {
  container.registerLazySingleton(CartService, () => new CartService());
}
