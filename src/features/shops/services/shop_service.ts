import type { City } from "@/features/cities";
import { shopsToModel } from "../data/dto/shop_dto";
import type { Shop } from "../model/shop";
import type { ShopRepository } from "../repositories/shop_repository";

/** Loads the brand's shops. */
export class ShopService {
  constructor(private readonly repository: ShopRepository) {}

  /** A city's shops by its id, or the current city's without one. */
  async getShops(options: { city?: City | undefined } = {}): Promise<Shop[]> {
    const answer = options.city
      ? await this.repository.getShopsByCity(options.city.id)
      : await this.repository.getShops();
    return shopsToModel(answer);
  }

  async getAllShops(): Promise<Shop[]> {
    return shopsToModel(await this.repository.getAllShops());
  }
}
