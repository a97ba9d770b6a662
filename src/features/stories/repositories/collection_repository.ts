import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { CollectionsPageDto } from "../data/dto/collection_data_dto";

/** What to ask the collections endpoint for: a page, or only the collections with these codes. */
export type CollectionsQuery = { limit: number; offset: number } | { codes: readonly string[] };

/** The collections endpoint, paged and varied by the current city. */
export class CollectionRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getCollections(query: CollectionsQuery): Promise<CollectionsPageDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/collections",
      query: "codes" in query ? { codes: JSON.stringify(query.codes) } : { ...query },
      headers: { "X-City": "" },
    });
    return readData(response, (json) => CollectionsPageDto.parse(json));
  }
}
