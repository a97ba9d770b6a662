/*
 * Fetches one page of brands or of a brand's series per call and parses the JSON with a page
 * schema that is built once, when the module loads.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { PaginationListDto } from "@/features/pagination";
import { BrandDto, SeriesDto } from "../data/dto/brand_dto";

const BrandPageDto = PaginationListDto(BrandDto);
const SeriesPageDto = PaginationListDto(SeriesDto);

/** The backend's brand list and a brand's series, paged. */
export class BrandsRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getBrands(limit: number, offset: number): Promise<PaginationListDto<BrandDto>> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/brands",
      query: { limit, offset },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => BrandPageDto.parse(json));
  }

  /**
   * Takes limit before offset, while the paging helper in BrandsService calls back with offset
   * first. Both are numbers, so swapped arguments would still compile.
   */
  async getSeries(
    brandId: number,
    limit: number,
    offset: number,
  ): Promise<PaginationListDto<SeriesDto>> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/brands/series",
      query: { brandId, limit, offset },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => SeriesPageDto.parse(json));
  }
}
