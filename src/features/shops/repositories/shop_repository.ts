import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { ShopsDto } from "../data/dto/shop_dto";

const path = "/v1/stores";

/** The backend's shop lists. */
export class ShopRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  /** The current city's shops, without a token. */
  getShops(): Promise<ShopsDto> {
    return this.get({ "X-No-Authorization": "true", "X-City": "true" });
  }

  /** A given city's shops, without a token. */
  getShopsByCity(cityId: number): Promise<ShopsDto> {
    return this.get({ "X-No-Authorization": "true" }, { city: cityId });
  }

  /** Every shop; sent with the session's token like any authorised request. */
  getAllShops(): Promise<ShopsDto> {
    return this.get({});
  }

  private async get(
    headers: Record<string, string>,
    query: Record<string, unknown> = {},
  ): Promise<ShopsDto> {
    const response = await this.client.request({ method: "GET", path, headers, query });
    return readData(response, (json) => ShopsDto.parse(json));
  }
}
