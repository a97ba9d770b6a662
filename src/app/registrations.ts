import { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import { register as registerAddresses } from "@/features/addresses/register";
import { register as registerActions } from "@/features/actions/register";
import { register as registerBanners } from "@/features/banners/register";
import { register as registerBloggers } from "@/features/bloggers/register";
import { register as registerContent } from "@/features/content/register";
import { register as registerHome } from "@/features/home/register";
import { register as registerInfo } from "@/features/info/register";
import { register as registerLessons } from "@/features/lessons/register";
import { register as registerStories } from "@/features/stories/register";
import { register as registerAuthentication } from "@/features/authentication/register";
import { register as registerCart } from "@/features/cart/register";
import { catalogProductSource, register as registerCatalog } from "@/features/catalog/register";
import { register as registerCheckout } from "@/features/checkout/register";
import { register as registerCities } from "@/features/cities/register";
import { CustomerService } from "@/features/customer";
import { register as registerCustomer } from "@/features/customer/register";
import { register as registerFavorites } from "@/features/favorites/register";
import { register as registerNotifications } from "@/features/notifications/register";
import { register as registerShops } from "@/features/shops/register";
import { register as registerOrder } from "@/features/order/register";
import { register as registerOrders } from "@/features/orders/register";
import { register as registerPickup } from "@/features/pickup/register";
import { register as registerProfile } from "@/features/profile/register";
import { register as registerTabRoot } from "@/app/tab_root/register";
import { AnalyticsService, AppmetricaService, EmptyAnalyticsService } from "@/services/analytics";
import { DioModule, UNSECURE } from "@/services/http";
import { MindboxService } from "@/services/mindbox";
import { openLocalStorageBox } from "@/services/storage";
import type { Container, EnvironmentName } from "@/di/container";
import { defaultPlatformPorts, type PlatformPorts } from "@/di/platform_ports";
import { HttpClientOptions, LocalStorageBox } from "@/di/tokens";

/**
 * Fills the container for an environment. Singletons are made as they are registered and restore
 * their stored state then, so the order below is the one the app relies on: a section may only use
 * what the sections above it registered. Each feature registers its own entries.
 */
export async function registerDependencies(
  container: Container,
  environment: EnvironmentName,
  ports: PlatformPorts = defaultPlatformPorts,
): Promise<Container> {
  container.setEnvironment(environment);

  // Analytics: the stub in "dev" and "test", the SDK's reporter in "prod".
  container.registerFactory(AnalyticsService, () => new EmptyAnalyticsService(), {
    environments: ["dev", "test"],
  });
  container.registerFactory(AnalyticsService, () => new AppmetricaService(ports.analyticsSdk), {
    environments: ["prod"],
  });

  // The key-value box, awaited: everything below may read it.
  container.registerFactory(HttpClientOptions, () => DioModule.options());
  await container.registerSingletonAsync(LocalStorageBox, () =>
    openLocalStorageBox(ports.openDevicePreferences),
  );

  // The backend clients: the plain one ("unsecure") and the authorising one.
  container.registerSingleton(HttpClient, () => DioModule.unsecure(), { name: UNSECURE });
  container.registerSingleton(HttpClient, () => DioModule.secure());

  // The device position and the current city.
  registerCities(container, ports);
  registerNotifications(container);

  // The signed-in customer, and the catalogue, whose prices are the customer's.
  registerCustomer(container);
  registerCatalog(container);

  // The marketing-service integration, made when the session first asks for it, not started.
  container.registerLazySingleton(
    MindboxService,
    () =>
      new MindboxService(
        container.get(CustomerService),
        catalogProductSource(container),
        ports.marketingSdk,
        settings,
      ),
  );

  // The session, awaited: it restores the stored session and makes the marketing service.
  await registerAuthentication(container, ports);

  // The address-suggestion client and the saved addresses.
  registerAddresses(container);
  registerShops(container);

  // The orders and the checkout's endpoints; the cart, the favourites and the tab root's store.
  registerOrder(container);
  registerCheckout(container);
  registerOrders(container);
  registerPickup(container);
  registerCart(container);
  registerFavorites(container);
  registerTabRoot(container);

  // The profile tab's pages, which sign out through checkout's cache.
  registerProfile(container);

  // Home and content: the home page's own content, banners, promotions, collections, bloggers,
  // video lessons and information pages.
  registerContent(container);
  registerLessons(container);
  registerActions(container);
  registerBanners(container);
  registerBloggers(container);
  registerStories(container);
  registerInfo(container);
  // The home page and its blocks, over everything above.
  registerHome(container);

  return container;
}
