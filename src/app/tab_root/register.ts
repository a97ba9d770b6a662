/*
 * Tells the container how to build a `RootStore` from the six services it watches or calls.
 */
import type { Container } from "@/di/container";
import { AuthenticationService } from "@/features/authentication";
import { CartService } from "@/features/cart";
import { CityService } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { FavoritesService } from "@/features/favorites";
import { AnalyticsService } from "@/services/analytics";
import { RootStore } from "./root_store";

/** The tab root's store, made for each tab root page. */
export function register(container: Container): void {
  // The services are looked up inside the factory, when a store is made, so they need not be
  // registered before this runs. Their order must match the constructor's parameters.
  container.registerFactory(
    RootStore,
    () =>
      new RootStore(
        container.get(CityService),
        container.get(CartService),
        container.get(CustomerService),
        container.get(FavoritesService),
        container.get(AuthenticationService),
        container.get(AnalyticsService),
      ),
  );
}
