import { inject } from "@/di/container";
import type { Environment } from "@/di/environment";
import { initializeDependencies } from "@/di/initialize_dependencies";
import type { PlatformPorts } from "@/di/platform_ports";
import { CityService } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { AppTranslations } from "@/l10n/app_translations";
import type { AppRouterServices } from "@/routing/app_router";
import { MindboxService } from "@/services/mindbox";

// The container fill and the services behind it (clients, readers, the session), and the interface
// texts, load as their own chunk while the splash is up, so the start script does not carry them.

/** The Russian interface texts; the views get them after the splash. */
export const loadTexts = (): AppTranslations => AppTranslations.load("ru");

/** Fills the container; the fill logs its own failure and completes. */
export const fill = (environment: Environment, platform?: PlatformPorts) =>
  initializeDependencies(environment, platform);

/** What the route guards look up, once the container is filled. */
export const guardServices: AppRouterServices = {
  cityService: () => inject(CityService),
  mindboxService: () => inject(MindboxService),
  customerService: () => inject(CustomerService),
};
