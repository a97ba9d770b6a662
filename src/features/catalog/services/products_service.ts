import type { KeyValueBox } from "@/services/storage";
import { aggregationListToModel } from "../data/dto/aggregation_dto";
import { productToModel } from "../data/dto/product_dto";
import {
  aggregationParams,
  productAggregationDto,
  productFilterDto,
} from "../data/dto/product_filter_dto";
import { promoFilterJson, promoListToModel } from "../data/dto/promo_dto";
import { searchResultToModel } from "../data/dto/search_result_dto";
import type { Aggregations } from "../model/aggregations";
import type { Product } from "../model/product";
import { ProductFilter } from "../model/product_filter";
import { type ProductSort, sortPair } from "../model/product_sort";
import { PageInfo, Products } from "../model/products";
import type { Promo, PromoFilter } from "../model/promo";
import type { SearchResult } from "../model/search_result";
import type { ProductsRepository } from "../repositories/products_repository";
import type { PromoRepository } from "../repositories/promo_repository";
import type { SearchHistoryRepository } from "../repositories/search_history_repository";
import { applyCalculation, calculationRequest } from "./price_calculation";

/** What the service reads of the customer service: the signed-in shopper's phone. */
export interface CatalogCustomerSource {
  readonly customer?: { readonly phone?: string | null | undefined } | null | undefined;
}

/** The optional parts of a products request. */
export interface ProductsRequest {
  limit?: number | undefined;
  offset?: number | undefined;
  query?: string | undefined;
  sort?: ProductSort | undefined;
}

/**
 * The catalogue's entry point for products: pages for a filter, sort and text, one product, the
 * filter values, banners, search and its history, and the shopper's prices on every list.
 */
export class ProductsService {
  constructor(
    private readonly products: ProductsRepository,
    private readonly promos: PromoRepository,
    private readonly history: SearchHistoryRepository,
    readonly box: KeyValueBox,
    private readonly customers: CatalogCustomerSource,
    /** The backend's site address, for the categories' pictures. */
    private readonly siteRoot: string,
  ) {}

  async getProducts(filter: ProductFilter, request: ProductsRequest = {}): Promise<Products> {
    const pair = request.sort ? sortPair(request.sort) : undefined;
    const answer = await this.products.getProducts({
      order: pair?.order,
      sort: pair?.sort,
      limit: request.limit,
      offset: request.offset,
      filter: JSON.stringify(productFilterDto(filter)),
      query: request.query,
    });
    const items = await this.calculatePrices(answer.list.map((dto) => this.toModel(dto)));
    const { limit, total } = answer.pagination;
    return new Products({
      items,
      pageInfo: PageInfo.of(request.offset ?? 0, limit, total),
      totalCount: total,
    });
  }

  /** One product; its prices are calculated only when it is in stock. */
  async getProduct(code: string): Promise<Product> {
    const product = this.toModel(await this.products.getProduct(code));
    if (!product.inStock) return product;
    const [calculated] = await this.calculatePrices([product]);
    return calculated!;
  }

  /** A brand's products for the home page, with catalogue prices. */
  async getBrandProducts(brandId: number): Promise<Product[]> {
    const records = await this.products.getBrandProducts(brandId);
    return records.map((dto) => this.toModel(dto));
  }

  async getAggregations(filter: ProductFilter, query?: string): Promise<Aggregations> {
    const answer = await this.products.getAggregations(
      JSON.stringify(productAggregationDto(filter)),
      query,
      aggregationParams(filter),
    );
    return aggregationListToModel(answer);
  }

  async getPromos(filter: PromoFilter): Promise<Promo[]> {
    return promoListToModel(await this.promos.getBanners(promoFilterJson(filter)));
  }

  /** The type-ahead search; its products carry catalogue prices. */
  async search(query: string): Promise<SearchResult> {
    return searchResultToModel(await this.products.search(query), this.siteRoot);
  }

  /** The saved search texts, oldest first. */
  getQueries(): string[] {
    return this.history.getQueries();
  }

  saveQuery(query: string): string[] {
    return this.history.saveQuery(query);
  }

  removeQuery(query: string): string[] {
    return this.history.removeQuery(query);
  }

  getBestsellerProducts(): Promise<readonly Product[]> {
    return this.preset({ bestseller: true }, 12, "novice");
  }

  getDiscountProducts(): Promise<readonly Product[]> {
    return this.preset({ discounts: true }, 12, undefined);
  }

  getNoveltyProducts(): Promise<readonly Product[]> {
    return this.preset({ novelties: true }, 10, "novice");
  }

  /**
   * The products with the shopper's prices. It never fails: when the calculation cannot be had,
   * the catalogue prices stay.
   */
  async calculatePrices(products: readonly Product[]): Promise<Product[]> {
    if (products.length === 0) return [];
    try {
      const request = calculationRequest(products, this.customers.customer?.phone);
      return applyCalculation(products, await this.products.calculatePriceProduct(request));
    } catch {
      return [...products];
    }
  }

  private async preset(
    fields: ConstructorParameters<typeof ProductFilter>[0],
    limit: number,
    sort: ProductSort | undefined,
  ): Promise<readonly Product[]> {
    return (await this.getProducts(new ProductFilter(fields), { limit, sort })).items;
  }

  private toModel(dto: Parameters<typeof productToModel>[0]): Product {
    return productToModel(dto, this.siteRoot);
  }
}
