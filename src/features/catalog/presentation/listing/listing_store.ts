import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Action } from "@/features/actions";
import type { Brand, Series } from "../../model/brand";
import type { Category } from "../../model/category";
import type { Product } from "../../model/product";
import { type FilterEntity, ProductFilter } from "../../model/product_filter";
import type { ProductSort } from "../../model/product_sort";
import type { Products } from "../../model/products";
import type { Promo, PromoFilter } from "../../model/promo";
import type { ProductsRequest } from "../../services/products_service";

/** The page size of every product list. */
export const LISTING_PAGE_SIZE = 12;

/** What the list needs of the products service. */
export interface ListingProducts {
  getProducts(filter: ProductFilter, request: ProductsRequest): Promise<Products>;
  getPromos(filter: PromoFilter): Promise<readonly Promo[]>;
  saveQuery(query: string): unknown;
}

/** What the list needs of the other services, each by the one call it makes. */
export interface ListingCategories {
  getSubcategories(parent: Category): Promise<readonly Category[]>;
}
export interface ListingBrands {
  getSeries(brand: Brand): Promise<readonly Series[]>;
}
export interface ListingActions {
  getActions(): Promise<readonly Action[]>;
}
export interface ListingMindbox {
  onViewProductCategory(category: { readonly id: number }): void;
}
/** The customer service's current customer; prices depend on it. */
export interface ListingCustomers {
  readonly customer?: { readonly id: unknown } | null | undefined;
}

/** The scope a list page is opened with. */
export interface ListingScope {
  brand?: Brand | undefined;
  action?: FilterEntity | undefined;
  actions?: boolean | undefined;
  novelties?: boolean | undefined;
  category?: Category | undefined;
  collection?: FilterEntity | undefined;
  series?: Series | undefined;
  bestsellers?: boolean | undefined;
}

/** The fixed filter of a list opened with this scope; an absent argument leaves its field absent. */
export function listingBaseFilter(scope: ListingScope): ProductFilter {
  const one = <T>(value: T | undefined) => (value === undefined ? undefined : [value]);
  return new ProductFilter({
    novelties: scope.novelties,
    discounts: scope.actions,
    bestseller: scope.bestsellers,
    series: one(scope.series),
    categories: one(scope.category),
    collections: one(scope.collection),
    brands: one(scope.brand),
    actions: one(scope.action),
  });
}

/**
 * The store of a product list: its scope, the shopper's filter and sort, the products loaded page
 * by page, and the data shown around them (banners, subcategories, series, promotions), loaded
 * once. Only the newest load's answer is applied, so an answer that arrives late never mixes an
 * old scope or old prices into the list.
 */
export class ListingStore extends BaseStore {
  /** Kept as one list, so that it also serves as the busy key of the page loads. */
  readonly products = observable.array<Product>([], { deep: false });
  readonly promos = observable.array<Promo>([], { deep: false });
  readonly subcategories = observable.array<Category>([], { deep: false });
  readonly brandSeries = observable.array<Series>([], { deep: false });
  readonly allActions = observable.array<Action>([], { deep: false });
  customer: ListingCustomers["customer"];
  initialized = false;
  hasMore = true;
  saveQuery: boolean | undefined = undefined;
  query: string | undefined = undefined;
  userFilter: ProductFilter | undefined = undefined;
  baseFilter: ProductFilter = ProductFilter.empty;
  offset = 0;
  total = 0;
  isLoading = false;
  /** A failed "load more" waits for the shopper's next scroll instead of retrying at once. */
  moreFailed = false;
  /** A reload (a sort, filter, series or customer change) owns the list: no "more" meanwhile. */
  reloading = false;
  /** The newest reload failed: the grid shows the error block, the bar stays. */
  reloadFailed = false;
  private chosenSort: ProductSort | undefined = undefined;
  /** Bumped by the first load and each reload: an answer of an older load is dropped. */
  private generation = 0;

  constructor(
    private readonly productsService: ListingProducts,
    private readonly categoriesService: ListingCategories,
    private readonly brandsService: ListingBrands,
    private readonly actionsService: ListingActions,
    private readonly mindboxService: ListingMindbox,
    private readonly customerService: ListingCustomers,
  ) {
    super();
    this.customer = customerService.customer;
    makeObservable<ListingStore, "chosenSort">(this, {
      customer: observable.ref,
      initialized: observable,
      hasMore: observable,
      saveQuery: observable,
      query: observable,
      userFilter: observable.ref,
      baseFilter: observable.ref,
      offset: observable,
      total: observable,
      isLoading: observable,
      moreFailed: observable,
      reloading: observable,
      reloadFailed: observable,
      chosenSort: observable,
      listBusy: computed,
      sort: computed,
      filterCount: computed,
      setSort: action,
      setFilter: action,
      setSeries: action,
      scrolled: action,
      onCustomerChanged: action,
    });
    this.onReaction(
      () => this.customerService.customer,
      (customer) => this.onCustomerChanged(customer),
    );
  }

  /** The chosen sort; until one is chosen, relevance for a search and popularity otherwise. */
  get sort(): ProductSort {
    return this.chosenSort ?? (this.query ? "relevance" : "popularity");
  }

  /** The filter groups the shopper set: a present flag or list counts, even false or empty. */
  get filterCount(): number {
    const user = this.userFilter;
    if (!user) return 0;
    const present = [
      user.novelties,
      user.discounts,
      user.series,
      user.categories,
      user.collections,
      user.brands,
      user.actions,
      user.minPrice ?? user.maxPrice,
    ];
    return present.filter((value) => value !== undefined && value !== null).length;
  }

  /** A page or a reload of the list is under way: the grid shows its spinner. */
  get listBusy(): boolean {
    return this.reloading || this.getBusy(this.products);
  }

  /** The first load, under the store's own key: the page shows its busy view and error block. */
  override initialize(): void {
    this.generation += 1;
    void this.run(() => this._initialize());
  }

  /** The next page, under the products key, unless a failed one waits for a new scroll. */
  more(): Promise<boolean> {
    if (this.moreFailed || !this.hasMore || this.listBusy) return Promise.resolve(false);
    const generation = this.generation;
    return this.run(async () => {
      try {
        await this._getPage(false);
      } catch (failure) {
        // A reload overtook this page: its failure is no longer the list's.
        if (generation !== this.generation) return;
        runInAction(() => (this.moreFailed = true));
        throw failure;
      }
    }, this.products);
  }

  /** The shopper scrolled again: a failed "load more" may try once more. */
  scrolled(): void {
    this.moreFailed = false;
  }

  setSort(sort: ProductSort): Promise<boolean> {
    this.chosenSort = sort;
    return this.reload(() => this._initialize());
  }

  /** The filter screen's result; none clears the shopper's filter. */
  setFilter(filter: ProductFilter | null | undefined): Promise<boolean> {
    this.userFilter = filter ?? undefined;
    return this.reload(() => this._initialize());
  }

  /** Replaces the scope's series (none clears it) and reloads, without the side data. */
  setSeries(series: readonly Series[] | null | undefined): Promise<boolean> {
    this.baseFilter = this.baseFilter.copyWith({ series: series ?? undefined });
    return this.reload(() => this._initialize());
  }

  /** The grid's retry after a failed reload: the list again, with its sort and filter. */
  retry(): Promise<boolean> {
    return this.reload(() => this._initialize());
  }

  /** The first page again for the customer's prices; the shown products stay until it arrives. */
  refresh(): Promise<boolean> {
    return this.reload(() => this._getPage(true));
  }

  /** Reloads when another customer (or none) is signed in; the same customer changes nothing. */
  onCustomerChanged(customer: ListingCustomers["customer"]): void {
    if (customer?.id === this.customer?.id) return;
    this.customer = customer;
    void this.refresh();
  }

  /**
   * Runs a reload under the products key. It owns the list until it ends: a "more" under way is
   * dropped and none starts; of overlapping reloads only the newest one's answer or failure counts.
   */
  private reload(work: () => Promise<void>): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      this.reloading = true;
      this.reloadFailed = false;
      this.moreFailed = false;
    });
    const current = () => generation === this.generation;
    return this.run(async () => {
      try {
        await work();
      } catch (failure) {
        if (!current()) return;
        runInAction(() => (this.reloadFailed = true));
        throw failure;
      } finally {
        if (current()) runInAction(() => (this.reloading = false));
      }
    }, this.products);
  }

  async _initialize(): Promise<void> {
    runInAction(() => {
      this.products.clear();
      const base = this.baseFilter;
      if (base.novelties === true && this.chosenSort === undefined) this.chosenSort = "novice";
    });
    // The side data and the first page load together: the shopper waits for one round trip.
    if (this.initialized) await this._getPage(true);
    else await Promise.all([this.loadSideData(), this._getPage(true)]);
  }

  // Each side list is replaced, not appended, so a repeat after a failure shows it once.
  private async loadSideData(): Promise<void> {
    const base = this.baseFilter;
    if (this.query && this.saveQuery) this.productsService.saveQuery(this.query);
    const category = base.categories?.[0];
    const brand = base.brands?.[0];
    const subcategories = async () => {
      if (!base.categories) return;
      const found = category ? await this.categoriesService.getSubcategories(category) : [];
      runInAction(() => this.subcategories.replace([...found]));
      if (category) this.mindboxService.onViewProductCategory(category);
    };
    const promos = async () => {
      if (this.promos.length > 0) return;
      const found = await this.productsService.getPromos({
        categoryId: category?.id,
        brandId: brand?.id,
      });
      runInAction(() => this.promos.replace([...found]));
    };
    const series = async () => {
      if (!base.brands) return;
      const found = brand ? await this.brandsService.getSeries(brand) : [];
      runInAction(() => this.brandSeries.replace([...found]));
    };
    const actions = async () => {
      if (base.discounts !== true) return;
      const found = await this.actionsService.getActions();
      runInAction(() => this.allActions.replace([...found]));
    };
    await Promise.all([subcategories(), promos(), series(), actions()]);
    runInAction(() => (this.initialized = true));
  }

  async _getPage(reset: boolean): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      // The count stays until the answer: a reload under way or failed never reads as «0 товаров».
      if (reset) {
        this.offset = 0;
        this.hasMore = true;
        this.moreFailed = false;
      }
      this.isLoading = true;
    });
    try {
      const page = await this.productsService.getProducts(this.baseFilter.merge(this.userFilter), {
        limit: LISTING_PAGE_SIZE,
        offset: this.offset,
        sort: this.sort,
        query: this.query,
      });
      if (generation !== this.generation) return;
      runInAction(() => {
        if (reset) this.products.clear();
        this.total = page.totalCount;
        this.products.push(...page.items);
        this.offset += page.items.length;
        this.hasMore = this.offset < this.total;
      });
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
  }
}
