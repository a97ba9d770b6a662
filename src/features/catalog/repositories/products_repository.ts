import type { HttpClient } from "tarvik_dio";
import { apiPath } from "@/services/http/api_path";
import { readData } from "@/services/http/read_data";
import { PaginationListDto } from "@/features/pagination";
import { AggregationListDto } from "../data/dto/aggregation_dto";
import {
  CalculatedProductListDto,
  type CalculatedProductList,
  type CalculateProductsModel,
} from "../data/dto/calculation_dto";
import { ProductDto, ProductsDto } from "../data/dto/product_dto";
import type { AggregationParams } from "../data/dto/product_filter_dto";
import { SearchResultDto } from "../data/dto/search_result_dto";
import type { OrderBy, SortBy } from "../model/product_sort";

const city = { "X-City": "" };
const ProductPageDto = PaginationListDto(ProductDto);

/** The parameters of a products request; absent ones are not sent. */
export interface ProductsQuery {
  order?: OrderBy | undefined;
  sort?: SortBy | undefined;
  limit?: number | undefined;
  offset?: number | undefined;
  /** The product-list encoding as JSON text. */
  filter?: string | undefined;
  query?: string | undefined;
}

/** The backend's product endpoints. */
export class ProductsRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getProducts(params: ProductsQuery): Promise<PaginationListDto<ProductDto>> {
    const { order, sort, limit, offset, filter, query } = params;
    const response = await this.client.request({
      method: "GET",
      path: "/v2/products",
      query: { order, sort, limit, offset, filter, query },
      headers: city,
    });
    return readData(response, (json) => ProductPageDto.parse(json));
  }

  /** One product by its code, sent as one path segment. */
  async getProduct(code: string): Promise<ProductDto> {
    const response = await this.client.request({
      method: "GET",
      path: apiPath`/v2/products/${code}`,
      headers: city,
    });
    return readData(response, (json) => ProductDto.parse(json));
  }

  /** A brand's products for the home page, a plain list of 12. */
  async getBrandProducts(brandId: number): Promise<ProductDto[]> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/content/brands",
      query: { limit: 12, id: brandId },
      headers: city,
    });
    return readData(response, (json) => ProductsDto.parse(json));
  }

  /** The filter values; `filter` is the aggregation encoding as JSON text. */
  async getAggregations(
    filter: string,
    query: string | undefined,
    params: AggregationParams,
  ): Promise<AggregationListDto> {
    const { productIds, discountIds, collectionIds, discountList, categoryIds } = params;
    const response = await this.client.request({
      method: "GET",
      path: "/v1/products/filter",
      query: { filter, query, productIds, discountIds, collectionIds, discountList, categoryIds },
      headers: city,
    });
    return readData(response, (json) => AggregationListDto.parse(json));
  }

  /** The marketing service's price calculation; it carries no city. */
  async calculatePriceProduct(model: CalculateProductsModel): Promise<CalculatedProductList> {
    const response = await this.client.request({
      method: "POST",
      path: "/v1/mindbox/CalculatePriceProduct",
      body: model.toJson(),
    });
    return readData(response, (json) => CalculatedProductListDto.parse(json));
  }

  /** The type-ahead search; an empty text is sent as it is. */
  async search(query: string): Promise<SearchResultDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v2/search",
      query: { query },
      headers: city,
    });
    return readData(response, (json) => SearchResultDto.parse(json));
  }
}
