import { Logger } from "tarvik_logging";
import type { RouteGuard } from "@/routing/engine/declarations";
import type { NavigationResolver } from "@/routing/engine/navigation_resolver";
import type { StackRouter } from "@/routing/engine/stack_router";
import { AuthRoute } from "@/features/authentication/routes";

/** What the checkout guard needs of the customer service. */
export interface CheckoutCustomerService {
  /** The signed-in customer; absent for a guest or until loaded. */
  readonly customer: unknown;
  /** Loads the signed-in customer. */
  refresh(): Promise<unknown>;
}

/** The services of the checkout guard, read each time it runs. */
export interface CheckoutGuardServices {
  customerService(): CheckoutCustomerService;
}

const log = Logger.get("routing.checkout");

/** Lets checkout open for a customer; a guest signs in first, on the root stack. */
export class CheckoutGuard implements RouteGuard {
  constructor(private readonly services: CheckoutGuardServices) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const customers = this.services.customerService();
    if (customers.customer != null) {
      resolver.next();
      return;
    }
    const route = AuthRoute.to({
      onDone: async () => {
        // Checkout needs the customer, which is loaded after sign-in; wait for it.
        if (customers.customer == null) {
          try {
            await customers.refresh();
          } catch (error) {
            log.severe("The customer could not be loaded after sign-in", error);
          }
        }
        if (customers.customer != null) resolver.next();
      },
    });
    void router.push(route).catch((error: unknown) => log.severe("Sign-in failed to open", error));
  }
}
