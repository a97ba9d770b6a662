/*
 * Reads and changes the favourites over HTTP under one path. Each request answers with a full
 * list, which goes through `readData` with the DTO's parser, so a caller can replace its own list
 * with the result instead of patching it.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { FavoriteListDto } from "../data/dto/favorite_list_dto";

const path = "/v2/favourites";
const read = (json: unknown) => FavoriteListDto.parse(json);

/** The favourites of whoever holds the request's token, a guest or a customer. */
export class FavoritesRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getFavorites(): Promise<FavoriteListDto> {
    return readData(await this.client.request({ method: "GET", path }), read);
  }

  async insertFavorites(ids: readonly number[]): Promise<FavoriteListDto> {
    const body = { items: [...ids] };
    return readData(await this.client.request({ method: "POST", path, body }), read);
  }

  async removeFavorite(id: number): Promise<FavoriteListDto> {
    const response = await this.client.request({ method: "DELETE", path: `${path}/${id}` });
    return readData(response, read);
  }

  /**
   * The bare path addresses the whole list, where `removeFavorite` appends an id: 7 gives
   * `/v2/favourites/7`.
   */
  async removeFavorites(): Promise<FavoriteListDto> {
    return readData(await this.client.request({ method: "DELETE", path }), read);
  }
}
