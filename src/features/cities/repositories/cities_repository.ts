import type { HttpClient } from "tarvik_dio";
import { readData } from "../../../services/http/read_data";
import { CitiesDto } from "../data/dto/city_dto";

/** The backend's city list. */
export class CitiesRepository {
  /** `client` is the authorising client; this request asks it to send no token. */
  constructor(private readonly client: HttpClient) {}

  async getCities(): Promise<CitiesDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/cities",
      headers: { "X-No-Authorization": "true" },
    });
    return readData(response, (json) => CitiesDto.parse(json));
  }
}
