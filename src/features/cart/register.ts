import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { CartRepository } from "./repositories/cart_repository";
import { CartService } from "./services/cart_service";

/** The cart endpoints, and the cart, made when first asked for. */
export function register(container: Container): void {
  container.registerFactory(CartRepository, () => new CartRepository(container.get(HttpClient)));
  container.registerLazySingleton(CartService, () => new CartService());
}
