import { settings } from "../config";
import { AnalyticsService, AppmetricaService, EmptyAnalyticsService } from "../services/analytics";
import { MindboxService, type MindboxCustomerSource } from "../services/mindbox";
import { openLocalStorageBox } from "../services/storage";
import type { Container, EnvironmentName } from "./container";
import { defaultPlatformParts, type PlatformParts } from "./platform_parts";
import { LocalStorageBox } from "./tokens";

// Stand-ins for the customer and products services until those land: nobody is signed in, and no
// recommended id turns into a product. Each is replaced at its own entry's place below.
const noCustomer: MindboxCustomerSource = { customer: undefined };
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

  // 1. Analytics, factory: the stub in "dev" and "test".
  container.registerFactory(AnalyticsService, () => new EmptyAnalyticsService(), {
    environments: ["dev", "test"],
  });
  // 2. Analytics, factory: the SDK's reporter in "prod".
  container.registerFactory(AnalyticsService, () => new AppmetricaService(platform.analyticsSdk), {
    environments: ["prod"],
  });
  // 4. The key-value box, asynchronous singleton: everything below may read it.
  await container.registerSingletonAsync(LocalStorageBox, () =>
    openLocalStorageBox(platform.openDevicePreferences),
  );
  // 79. The marketing-service integration, lazy singleton; made not started.
  container.registerLazySingleton(
    MindboxService,
    () => new MindboxService(noCustomer, noProducts, platform.marketingSdk, settings),
  );

  return container;
}
