/*
 * Wires the shops feature into the container: both stores are built over the service, and the
 * service over the repository and its HTTP client. The lookups sit inside the builder functions,
 * so `HttpClient` and `CityService` have to be registered by the time a builder runs.
 */
import { HttpClient } from "tarvik_dio";
import { CityService } from "@/features/cities";
import type { Container } from "@/di/container";
import { ShopStore } from "./presentation/shop/shop_store";
import { ShopsStore } from "./presentation/shops/shops_store";
import { ShopRepository } from "./repositories/shop_repository";
import { ShopService } from "./services/shop_service";

/** The shop lists, and the shops page's and the picker's stores. */
export function register(container: Container): void {
  container.registerFactory(ShopRepository, () => new ShopRepository(container.get(HttpClient)));
  container.registerSingleton(ShopService, () => new ShopService(container.get(ShopRepository)));
  container.registerFactory(
    ShopsStore,
    () => new ShopsStore(container.get(ShopService), container.get(CityService)),
  );
  container.registerFactory(ShopStore, () => new ShopStore(container.get(ShopService)));
}
