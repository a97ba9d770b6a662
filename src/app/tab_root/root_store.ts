import { computed, makeObservable, observable, action } from "mobx";
import { BaseStore } from "tarvik_state";
import type { City } from "@/features/cities";
import type { Customer } from "@/features/customer";

/** What the tab root needs of the city service. */
export interface RootCityService {
  readonly city: City | undefined;
  getCity(id: number): Promise<City>;
  change(city: City): Promise<City>;
}

/** What the tab root needs of the cart service: its lines. */
export interface RootCartService {
  readonly items: readonly unknown[];
}

/** What the tab root needs of the customer service. */
export interface RootCustomerService {
  readonly customer: Customer | undefined;
  readonly isSignedIn: boolean;
  readonly isAdult: boolean;
  refresh(): Promise<unknown>;
}

/** What the tab root needs of the favourites service: the favourite ids. */
export interface RootFavoritesService {
  readonly products: readonly unknown[];
}

/** What the tab root needs of the authentication service. */
export interface RootAuthenticationService {
  readonly session: { readonly isGuest: boolean } | undefined;
  readonly isSignUp: boolean;
}

/** What the tab root needs of the analytics service. */
export interface RootAnalyticsService {
  init(): void;
}

/**
 * The tab root's store: a customer session reloads the customer, the customer's city becomes the
 * current city, and a newly registered customer is sent to the questionnaire (through `onSignUp`).
 * Each reaction runs only on a change after the store is made; a customer session found without
 * its profile loads it at once.
 */
export class RootStore extends BaseStore {
  /** Set by the page once its bar is built; called when a new customer has signed in. */
  onSignUp: (() => void) | undefined = undefined;

  constructor(
    private readonly cityService: RootCityService,
    private readonly cartService: RootCartService,
    private readonly customerService: RootCustomerService,
    private readonly favoritesService: RootFavoritesService,
    private readonly authenticationService: RootAuthenticationService,
    analyticsService: RootAnalyticsService,
  ) {
    super();
    makeObservable(this, {
      onSignUp: observable.ref,
      setOnSignUp: action,
      cartItemCount: computed,
      favoriteCount: computed,
      isCustomerAdult: computed,
    });
    this.onReaction(
      () => this.authenticationService.session,
      (session) => this.onSessionChanged(session),
    );
    this.onReaction(
      () => this.customerService.customer,
      (customer) => this.onCustomerChanged(customer),
    );
    this.onReaction(
      () => this.customerService.isSignedIn,
      (isSignedIn) => {
        if (isSignedIn && this.authenticationService.isSignUp) this.onSignUp?.();
      },
    );
    analyticsService.init();
    // A customer session whose profile never arrived (its load after the sign-in failed) would
    // stay half signed in until some token refresh: its profile is loaded now.
    if (this.authenticationService.session?.isGuest === false && !this.customerService.isSignedIn)
      void this.run(() => this.customerService.refresh());
  }

  /** The number of lines in the cart (not the quantities). */
  get cartItemCount(): number {
    return this.cartService.items.length;
  }

  /** The number of favourite products. */
  get favoriteCount(): number {
    return this.favoritesService.products.length;
  }

  get isCustomerAdult(): boolean {
    return this.customerService.isAdult;
  }

  setOnSignUp(callback: (() => void) | undefined): void {
    this.onSignUp = callback;
  }

  override toString(): string {
    return `RootStore(onSignUp: ${this.onSignUp}, isCustomerAdult: ${this.isCustomerAdult})`;
  }

  // Every change of a customer session, token refreshes included, reloads the customer.
  private onSessionChanged(session: RootAuthenticationService["session"]): void {
    if (!session || session.isGuest) return;
    void this.run(() => this.customerService.refresh());
  }

  private onCustomerChanged(customer: Customer | undefined): void {
    const cityId = cityIdOf(customer);
    if (cityId === undefined || cityId === this.cityService.city?.id) return;
    void this.run(async () => {
      await this.cityService.change(await this.cityService.getCity(cityId));
    });
  }
}

// The profile's city id comes as the backend sends it; only a whole number names a city.
function cityIdOf(customer: Customer | undefined): number | undefined {
  const id = customer?.cityId;
  return typeof id === "number" && Number.isInteger(id) ? id : undefined;
}
