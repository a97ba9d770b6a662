import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { ActionsPageDto } from "../data/dto/action_dto";

/** What to ask the promotions endpoint for: a page, or only the promotions with these codes. */
export type ActionsQuery = { limit: number; offset: number } | { codes: readonly string[] };

/** The promotions endpoint, paged and varied by the current city. */
export class ActionsRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getActions(query: ActionsQuery): Promise<ActionsPageDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/actions",
      query: "codes" in query ? { codes: JSON.stringify(query.codes) } : { ...query },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => ActionsPageDto.parse(json));
  }
}
