import { Logger } from "tarvik_logging";
import type { RouteGuard } from "@/routing/engine/declarations";
import type { NavigationResolver } from "@/routing/engine/navigation_resolver";
import type { StackRouter } from "@/routing/engine/stack_router";
import { OnboardingRoute } from "@/features/onboarding/routes";

/** What the onboarding guard needs of the city service. */
export interface OnboardingCityService {
  /** The current city; absent on a first start. */
  readonly city: unknown;
  /** Finds the nearest city (or the fallback city) and makes it the current city. */
  detect(): Promise<unknown>;
}

/** What the onboarding guard needs of the marketing service. */
export interface OnboardingMindboxService {
  init(): Promise<unknown> | void;
}

/** The services of the onboarding guard, read each time it runs. */
export interface OnboardingGuardServices {
  cityService(): OnboardingCityService;
  mindboxService(): OnboardingMindboxService;
}

const log = Logger.get("routing.onboarding");

/** Lets the tab root open once a city is known; on a first start shows the onboarding first. */
export class OnboardingGuard implements RouteGuard {
  constructor(private readonly services: OnboardingGuardServices) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const cities = this.services.cityService();
    const mindbox = this.services.mindboxService();
    if (cities.city != null) {
      // A returning shopper's marketing integration starts too, without waiting for it.
      start(mindbox);
      resolver.next();
      return;
    }
    let running = false;
    const route = OnboardingRoute.to({
      onDone: async () => {
        // The page may call this twice (a double tap); only the first call counts.
        if (running || resolver.isResolved) return;
        running = true;
        try {
          await cities.detect();
        } catch (error) {
          running = false;
          log.severe("City detection failed", error);
          return;
        }
        start(mindbox);
        resolver.next();
        // By identity: after `next` the last page of the stack is the tab root, not the onboarding.
        router.removeRoute(route);
      },
    });
    void router
      .push(route)
      .catch((error: unknown) => log.severe("Onboarding failed to open", error));
  }
}

function start(mindbox: OnboardingMindboxService): void {
  Promise.resolve()
    .then(() => mindbox.init())
    .catch((error: unknown) => log.severe("The marketing integration failed to start", error));
}
