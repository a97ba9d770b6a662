import { container, inject } from "@/di/container";
import type { Environment } from "@/di/environment";
import { initializeDependencies } from "@/app/initialize_dependencies";
import type { PlatformPorts } from "@/di/platform_ports";
import { CityService } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { MainWarmUp } from "@/features/home";
import { AppTranslations } from "@/l10n/app_translations";
import type { AppRouterServices } from "@/app/app_router";
import { MindboxService } from "@/services/mindbox";

// The container fill and the services behind it (clients, readers, the session), and the interface
// texts, load as their own chunk while the splash is up, so the start script does not carry them.

/** The Russian interface texts; the views get them after the splash. */
export const loadTexts = (): AppTranslations => AppTranslations.load("ru");

/**
 * Fills the container; the fill logs its own failure and completes. A returning shopper's home
 * page then starts loading while the splash is still up.
 */
export const fill = async (environment: Environment, platform?: PlatformPorts): Promise<void> => {
  await initializeDependencies(environment, platform);
  // A fill that failed part way may have left the home page's entries out.
  if (container.isRegistered(MainWarmUp)) container.get(MainWarmUp).start();
};

/** What the route guards look up, once the container is filled. */
export const guardServices: AppRouterServices = {
  cityService: () => inject(CityService),
  mindboxService: () => inject(MindboxService),
  customerService: () => inject(CustomerService),
};
