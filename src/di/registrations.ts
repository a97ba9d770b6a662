import { HttpClient } from "tarvik_dio";
import { settings } from "../config";
import {
  AuthenticationModule,
  AuthenticationRepository,
  AuthenticationService,
} from "../features/authentication";
import { CartRepository } from "../features/cart";
import { CartService } from "../features/cart/services/cart_service";
import { DeliveryRepository, PaymentRepository } from "../features/checkout";
import { CitiesRepository, CityService, LocationRepository } from "../features/cities";
import { CustomerRepository, CustomerService } from "../features/customer";
import { FavoritesService } from "../features/favorites/services/favorites_service";
import { OrdersRepository, OrdersService } from "../features/order";
import { RootStore } from "../features/tabs/presentation/root_store";
import { NotificationsStore } from "../presentation/pages/notifications/notifications_store";
import { AnalyticsService, AppmetricaService, EmptyAnalyticsService } from "../services/analytics";
import { DioModule, UNSECURE } from "../services/http";
import { MindboxService } from "../services/mindbox";
import { openLocalStorageBox } from "../services/storage";
import type { Container, EnvironmentName } from "./container";
import { defaultPlatformParts, type PlatformParts } from "./platform_parts";
import { HttpClientOptions, LocalStorageBox } from "./tokens";

// A stand-in for the products service until it lands: no recommended id turns into a product.
// It is replaced at the products service's entry below.
const noProducts = { getProducts: async () => ({ items: [] }) };

/**
 * Fills the container for an environment, in the one order the app relies on: singletons are made
 * here, in this order, and restore their persisted state as they are made, so an entry may only
 * use entries above it. Entries keep their numbers; a new one goes in at its number.
 */
export async function registerDependencies(
  container: Container,
  environment: EnvironmentName,
  platform: PlatformParts = defaultPlatformParts,
): Promise<Container> {
  container.setEnvironment(environment);
  const box = () => container.get(LocalStorageBox);

  // 1. Analytics, factory: the stub in "dev" and "test".
  container.registerFactory(AnalyticsService, () => new EmptyAnalyticsService(), {
    environments: ["dev", "test"],
  });
  // 2. Analytics, factory: the SDK's reporter in "prod".
  container.registerFactory(AnalyticsService, () => new AppmetricaService(platform.analyticsSdk), {
    environments: ["prod"],
  });
  // 3. The backend clients' base options, factory.
  container.registerFactory(HttpClientOptions, () => DioModule.options());
  // 4. The key-value box, asynchronous singleton: everything below may read it.
  await container.registerSingletonAsync(LocalStorageBox, () =>
    openLocalStorageBox(platform.openDevicePreferences),
  );
  // 6. The plain backend client, singleton, named "unsecure".
  container.registerSingleton(HttpClient, () => DioModule.unsecure(), { name: UNSECURE });
  // 7. The authorising backend client, singleton.
  container.registerSingleton(HttpClient, () => DioModule.secure());
  // 14. The device position, lazy singleton.
  container.registerLazySingleton(
    LocationRepository,
    () => new LocationRepository(platform.geolocation()),
  );
  // 15. The notifications page's store, factory.
  container.registerFactory(NotificationsStore, () => new NotificationsStore());
  // 16. The orders endpoints, factory.
  container.registerFactory(
    OrdersRepository,
    () => new OrdersRepository(container.get(HttpClient)),
  );
  // 17. The orders, singleton.
  container.registerSingleton(
    OrdersService,
    () => new OrdersService(container.get(OrdersRepository)),
  );
  // 18. The payment methods and payment links, factory.
  container.registerFactory(
    PaymentRepository,
    () => new PaymentRepository(container.get(HttpClient)),
  );
  // 33. The authentication endpoints, factory.
  container.registerFactory(AuthenticationRepository, () => AuthenticationModule.repository());
  // 41. The cart endpoints and calculations, factory.
  container.registerFactory(CartRepository, () => new CartRepository(container.get(HttpClient)));
  // 44. The city list endpoint, factory.
  container.registerFactory(
    CitiesRepository,
    () => new CitiesRepository(container.get(HttpClient)),
  );
  // 45. The current city, singleton: restores the stored city.
  container.registerSingleton(
    CityService,
    () =>
      new CityService(box(), container.get(LocationRepository), container.get(CitiesRepository)),
  );
  // 51. The profile endpoints, factory.
  container.registerFactory(
    CustomerRepository,
    () => new CustomerRepository(container.get(HttpClient)),
  );
  // 52. The signed-in customer, singleton: restores the stored profile.
  container.registerSingleton(
    CustomerService,
    () => new CustomerService(box(), container.get(CustomerRepository)),
  );
  // 53. The shipping methods, factory.
  container.registerFactory(
    DeliveryRepository,
    () => new DeliveryRepository(container.get(HttpClient)),
  );
  // 79. The marketing-service integration, lazy singleton; made not started.
  container.registerLazySingleton(
    MindboxService,
    () =>
      new MindboxService(
        container.get(CustomerService),
        noProducts,
        platform.marketingSdk,
        settings,
      ),
  );
  // 82. The session, singleton: restores the stored session, and makes the marketing service.
  await container.registerSingletonAsync(AuthenticationService, () =>
    AuthenticationModule.service(
      box(),
      container.get(MindboxService),
      platform.openSecureStorage(),
    ),
  );

  // 84. The cart, lazy singleton (its lines only, until the cart feature lands).
  container.registerLazySingleton(CartService, () => new CartService());
  // 90. The favourites, lazy singleton (their ids only, until the favourites feature lands).
  container.registerLazySingleton(FavoritesService, () => new FavoritesService());
  // 97. The tab root's store, factory.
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

  return container;
}
