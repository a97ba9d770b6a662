import { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import type { Container } from "@/di/container";
import { DeliveryRepository } from "@/features/checkout";
import { CityService } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { OrdersRepository } from "@/features/order";
import { AnalyticsService } from "@/services/analytics";
import { MindboxService } from "@/services/mindbox";
import { AppendStore } from "./presentation/append/append_store";
import { CartStore } from "./presentation/cart/cart_store";
import { EditStore } from "./presentation/edit/edit_store";
import { CartRepository } from "./repositories/cart_repository";
import { CartService } from "./services/cart_service";

/**
 * The cart endpoints, and the cart, made when first asked for; it loads as it is made. The cart
 * page's store, one per page.
 */
export function register(container: Container): void {
  container.registerFactory(CartRepository, () => new CartRepository(container.get(HttpClient)));
  container.registerLazySingleton(
    CartService,
    () =>
      new CartService(
        container.get(CityService),
        container.get(CustomerService),
        container.get(CartRepository),
        container.get(MindboxService),
        container.get(OrdersRepository),
        container.get(AnalyticsService),
        container.get(DeliveryRepository),
        settings.siteRoot,
      ),
  );
  container.registerFactory(
    CartStore,
    () => new CartStore(container.get(CartService), container.get(CustomerService)),
  );
  // The add-to-cart sheet's store, one per sheet.
  container.registerFactory(
    AppendStore,
    () => new AppendStore(container.get(CartService), container.get(CustomerService)),
  );
  // The cart-line editor's store, one per sheet.
  container.registerFactory(
    EditStore,
    () => new EditStore(container.get(CartService), container.get(CustomerService)),
  );
}
