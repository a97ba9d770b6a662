import { homepageToModel } from "../data/dto/homepage_dto";
import type { Homepage } from "../model/homepage";
import type { HomepageRepository } from "../repositories/homepage_repository";

/** The home page content, asked anew at each call; it never fails. */
export class HomepageService {
  constructor(private readonly repository: HomepageRepository) {}

  /** The content, or undefined on any failure: callers treat both as no banners and no texts. */
  async getHomePage(): Promise<Homepage | undefined> {
    try {
      return homepageToModel(await this.repository.getHomepage());
    } catch {
      return undefined;
    }
  }
}
