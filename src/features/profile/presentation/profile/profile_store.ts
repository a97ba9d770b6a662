import { computed, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { City } from "@/features/cities";
import type { Customer } from "@/features/customer";
import type { AppInfo } from "@/platform/app_info";

/** What the profile page needs of the customer service. */
export interface ProfileCustomerService {
  readonly customer: Customer | undefined;
  readonly isSignedIn: boolean;
  refresh(): Promise<unknown>;
  signOut(): Promise<void>;
  delete(): Promise<void>;
}

/** What the profile page needs of the session. */
export interface ProfileAuthenticationService {
  deleteSession(): Promise<void>;
}

/** What the profile page needs of checkout: its cached data. */
export interface ProfileCheckoutService {
  clearCache(): Promise<void>;
}

/** What the profile page needs of the city service. */
export interface ProfileCityService {
  readonly city: City | undefined;
}

/** The services the profile page's store is made from. */
export interface ProfileServices {
  cities: ProfileCityService;
  customers: ProfileCustomerService;
  authentication: ProfileAuthenticationService;
  checkout: ProfileCheckoutService;
}

/**
 * The profile tab's root page store. Its customer follows the customer service, so a pull after a
 * sign-in made elsewhere reloads it, and a pull after a sign-out sends nothing.
 */
export class ProfileStore extends BaseStore {
  /** The app's version once read. */
  version: string | undefined = undefined;
  private deleting: Promise<boolean> | undefined;

  constructor(private readonly services: ProfileServices) {
    super();
    makeObservable(this, {
      version: observable,
      customer: computed,
      city: computed,
      isSignedIn: computed,
    });
  }

  /** Reads the app's version for the page's last line; a failed read shows no line. */
  readVersion(info: AppInfo): void {
    info.version().then(
      (version) => runInAction(() => (this.version = version)),
      () => undefined,
    );
  }

  get customer(): Customer | undefined {
    return this.services.customers.customer;
  }

  get city(): City | undefined {
    return this.services.cities.city;
  }

  get isSignedIn(): boolean {
    return this.services.customers.isSignedIn;
  }

  /** Pull-to-refresh: reloads a signed-in customer; failures show nothing. */
  async refresh(): Promise<void> {
    if (!this.customer) return;
    await this.services.customers.refresh().catch(() => undefined);
  }

  /** Forgets the session, the customer and the checkout's cached data, in this order. */
  async signOut(): Promise<void> {
    const { authentication, customers, checkout } = this.services;
    await authentication.deleteSession();
    await customers.signOut();
    await checkout.clearCache();
  }

  /**
   * Deletes the account, then the session; the checkout's cache stays. A call while a deletion
   * runs gets that deletion's result and sends nothing more.
   */
  deleteProfile(): Promise<boolean> {
    this.deleting ??= this.run(async () => {
      await this.services.customers.delete();
      await this.services.authentication.deleteSession();
    }).finally(() => (this.deleting = undefined));
    return this.deleting;
  }

  get isDeleting(): boolean {
    return this.getBusy();
  }
}
