/*
 * Fetches one page of categories per call and parses it with a page schema built once at module
 * load.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { PaginationListDto } from "@/features/pagination";
import { CategoryDto } from "../data/dto/category_dto";

const CategoryPageDto = PaginationListDto(CategoryDto);

/** The backend's category list, paged. */
export class CategoriesRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  /**
   * Returns a single page; reading to the end is the caller's job, for example limit 100 from
   * offset 0 onwards.
   */
  async getCategories(limit: number, offset: number): Promise<PaginationListDto<CategoryDto>> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/categories",
      query: { limit, offset },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => CategoryPageDto.parse(json));
  }
}
