import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Product, Variant } from "../../model/product";
import { ProductFilter } from "../../model/product_filter";
import type { Products } from "../../model/products";
import type { ProductsRequest } from "../../services/products_service";

/** The kinds of recommendation rows, in their order. */
export const MindBoxType = {
  recent: "recent",
  recommended: "recommended",
  novelties: "novelties",
  similar: "similar",
  series: "series",
} as const;
export type MindBoxType = (typeof MindBoxType)[keyof typeof MindBoxType];

/** What a row needs of the products service. */
export interface MindBoxProducts {
  getNoveltyProducts(): Promise<readonly Product[]>;
  getProducts(filter: ProductFilter, request: ProductsRequest): Promise<Products>;
  calculatePrices(products: readonly Product[]): Promise<Product[]>;
}

/** What a row needs of the marketing service: its recommendations as catalogue products. */
export interface MindBoxRecommendations {
  getLastWatchedProducts(): Promise<readonly Product[]>;
  getPersonalProducts(): Promise<readonly Product[]>;
  getPopularProducts(): Promise<readonly Product[]>;
  getSimilarProducts(variant: Pick<Variant, "sku">): Promise<readonly Product[]>;
}

export interface MindBoxCustomers {
  readonly isSignedIn: boolean;
}

/** How many other products of the series a row shows, asked among one more. */
const SERIES_ROW_LIMIT = 8;

/** The store of one recommendation row: its kind, the product it is about, and its products. */
export class MindBoxStore extends BaseStore {
  readonly products = observable.array<Product>([], { deep: false });
  type: MindBoxType = MindBoxType.recent;
  similarProduct: Product | undefined = undefined;

  constructor(
    private readonly productsService: MindBoxProducts,
    private readonly mindboxService: MindBoxRecommendations,
    private readonly customerService: MindBoxCustomers,
  ) {
    super();
    makeObservable(this, {
      type: observable,
      similarProduct: observable.ref,
      setUp: action,
    });
  }

  get isAuthorized(): boolean {
    return this.customerService.isSignedIn;
  }

  /** Sets the row's kind and product; the row then calls `initialize`. */
  setUp(type: MindBoxType, product?: Product): void {
    this.type = type;
    this.similarProduct = product;
  }

  override initialize(): void {
    void this.run(() => this._initialize());
  }

  async _initialize(): Promise<void> {
    runInAction(() => this.products.clear());
    const found = await this.load();
    const priced = await this.productsService.calculatePrices(found);
    runInAction(() => this.products.push(...priced));
  }

  private async load(): Promise<readonly Product[]> {
    switch (this.type) {
      case "recent":
        return this.mindboxService.getLastWatchedProducts();
      case "recommended":
        return this.isAuthorized
          ? this.mindboxService.getPersonalProducts()
          : this.mindboxService.getPopularProducts();
      case "novelties":
        return this.productsService.getNoveltyProducts();
      case "similar": {
        const variant = this.similarProduct?.variants[0];
        return variant ? this.mindboxService.getSimilarProducts(variant) : [];
      }
      case "series": {
        const product = this.similarProduct;
        if (!product?.series) return [];
        const page = await this.productsService.getProducts(
          new ProductFilter({ series: [product.series] }),
          { limit: SERIES_ROW_LIMIT + 1 },
        );
        return page.items.filter((item) => item.id !== product.id).slice(0, SERIES_ROW_LIMIT);
      }
    }
  }
}
