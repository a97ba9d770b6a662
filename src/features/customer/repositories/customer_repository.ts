import type { HttpClient } from "tarvik_dio";
import { readData } from "../../../services/http/read_data";
import { ProfileResponseDto } from "../data/dto/profile_dto";

/** The backend's profile endpoints, over the authorising client (every call carries the token). */
export class CustomerRepository {
  constructor(private readonly client: HttpClient) {}

  async getProfile(): Promise<ProfileResponseDto> {
    const response = await this.client.request({ method: "GET", path: "/v1/profile" });
    return readData(response, (json) => ProfileResponseDto.parse(json));
  }
}
