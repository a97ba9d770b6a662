import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { BannersPageDto } from "../data/dto/banner_dto";

/** The banners endpoint, paged and varied by the current city. */
export class BannersRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getBanners(limit: number, offset: number): Promise<BannersPageDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/banners",
      query: { limit, offset },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => BannersPageDto.parse(json));
  }
}
