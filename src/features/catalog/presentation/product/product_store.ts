import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { AppendStore, type AppendCart } from "@/features/cart";
import type { City } from "@/features/cities";
import type { HomepageBanner } from "@/features/content";
import type { AnalyticsProduct } from "@/services/analytics/analytics_inputs";
import type { Product, Variant } from "../../model/product";

/** What the product page needs of the city service. */
export interface ProductCities {
  readonly city: City | undefined;
  getCity(id: number): Promise<City>;
}

/** What the product page needs of the products service. */
export interface ProductSource {
  getProduct(code: string): Promise<Product>;
}

/** The marketing service's product view. */
export interface ProductViews {
  onViewProduct(variant: Pick<Variant, "sku">): void;
}

/** What the product page needs of the customer service. */
export interface ProductCustomers {
  readonly isSignedIn: boolean;
  readonly isAdult: boolean;
}

/** The home page content, of which the product page shows the skin-care banner. */
export interface ProductHomepage {
  getHomePage(): Promise<
    { banners?: { careBanner?: HomepageBanner | undefined } | undefined } | undefined
  >;
}

/** The analytics report of a shown product. */
export interface ProductAnalytics {
  onShowProductDetails(product: AnalyticsProduct): void;
}

/**
 * The product page's store: the product by its code with the shopper's prices, the variant from
 * the route (else the first), the delivery line's city and the skin-care banner. It reloads when
 * the shopper signs in or out, and follows the current city.
 */
export class ProductStore extends AppendStore {
  productCode: string | undefined = undefined;
  variantId: number | undefined = undefined;
  skinBanner: HomepageBanner | undefined = undefined;
  /** Opened with the product a card held: the page shows it while the product loads whole. */
  opensShown = false;
  _city: City | undefined = undefined;
  // Only the newest load writes: a sign-in reload overtaken by nothing older (D16).
  private generation = 0;

  constructor(
    private readonly cityService: ProductCities,
    private readonly productsService: ProductSource,
    private readonly mindboxService: ProductViews,
    private readonly customers: ProductCustomers,
    private readonly homepageService: ProductHomepage,
    cartService: AppendCart,
    private readonly analyticsService: ProductAnalytics,
  ) {
    super(cartService, customers);
    makeObservable(this, {
      productCode: observable,
      variantId: observable,
      opensShown: observable,
      skinBanner: observable.ref,
      _city: observable.ref,
      isSignedIn: computed,
      setRoute: action,
    });
    this.onReaction(
      () => customers.isSignedIn,
      () => this.initialize(),
    );
    this.onReaction(
      () => cityService.city,
      (city) => runInAction(() => (this._city = city)),
    );
  }

  get isSignedIn(): boolean {
    return this.customers.isSignedIn;
  }

  get city(): City | undefined {
    return this._city;
  }

  /**
   * The product code and the variant to open on, and the product as the tapped card holds it (its
   * code the same), shown until the product has loaded; set before `initialize`.
   */
  setRoute(productCode: string, variantId?: number, shown?: Product): void {
    this.productCode = productCode;
    this.variantId = variantId;
    if (shown?.code !== productCode) return;
    this.opensShown = true;
    this.product = shown;
    this.variant = this.routedVariant(shown);
  }

  /** The route's variant of the product, else its first. */
  private routedVariant(product: Product): Variant | undefined {
    return (
      product.variants.find((candidate) => candidate.id === this.variantId) ?? product.variants[0]
    );
  }

  override initialize(): void {
    void this.run(() => this._initialize());
  }

  async _initialize(): Promise<void> {
    const generation = ++this.generation;
    try {
      await this.load(() => generation === this.generation);
    } catch (error) {
      // A failure of an overtaken load is not the page's.
      if (generation === this.generation) throw error;
    }
  }

  private async load(current: () => boolean): Promise<void> {
    // The three requests go out together, so the page waits for the slowest, not for their sum;
    // the fields are still written in order: product, banner, city and variant.
    const loadingBanner = this.loadSkinBanner();
    const loadingCity = this.loadCity();
    // A failed city lookup is the load's failure only once the product has come (awaited below).
    loadingCity.catch(() => undefined);
    const product = await this.productsService.getProduct(this.productCode ?? "");
    if (!current()) return;
    runInAction(() => {
      // A variant already shown moves to the loaded product's own, the prices with it.
      const shown = this.variant && product.variants.find((v) => v.id === this.variant?.id);
      this.product = product;
      if (this.variant) this.variant = shown ?? this.routedVariant(product);
    });
    const banner = await loadingBanner;
    if (!current()) return;
    runInAction(() => (this.skinBanner = banner));
    this.analyticsService.onShowProductDetails(product);
    const city = await loadingCity;
    if (!current()) return;
    const variant = this.routedVariant(product);
    if (!variant) throw new Error(`The product ${product.code} has no variants`);
    runInAction(() => {
      this._city = city;
      this.variant = variant;
    });
    this.mindboxService.onViewProduct(variant);
  }

  // The home page content never fails the page: without it there is no banner.
  private async loadSkinBanner(): Promise<HomepageBanner | undefined> {
    try {
      return (await this.homepageService.getHomePage())?.banners?.careBanner;
    } catch {
      return undefined;
    }
  }

  // A current city missing from the city list (or none) leaves out the delivery line (D19).
  private async loadCity(): Promise<City | undefined> {
    const id = this.cityService.city?.id;
    if (id === undefined) return undefined;
    try {
      return await this.cityService.getCity(id);
    } catch (error) {
      if (error instanceof RangeError) return undefined;
      throw error;
    }
  }

  override toString(): string {
    return [
      `productCode: ${this.productCode}`,
      `variantId: ${this.variantId}`,
      `skinBanner: ${JSON.stringify(this.skinBanner)}`,
    ].join("\n");
  }
}
