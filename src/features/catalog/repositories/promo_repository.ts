import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { PromoListDto } from "../data/dto/promo_dto";

/** The promotion banners of a product list. */
export class PromoRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  /** `filter` is {"categoryId", "brandId"} as JSON text. */
  async getBanners(filter: string): Promise<PromoListDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v2/actions/promo",
      query: { filter },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => PromoListDto.parse(json));
  }
}
