/*
 * Requests the home page content and has HomepageDto check the JSON through readData, leaving the
 * mapping to the model to the caller.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { HomepageDto } from "../data/dto/homepage_dto";

/** The home page content endpoint. */
export class HomepageRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  /**
   * An answer off the schema rejects the promise.
   */
  async getHomepage(): Promise<HomepageDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/homepage",
      headers: { "X-City": "" },
    });
    return readData(response, (json) => HomepageDto.parse(json));
  }
}
