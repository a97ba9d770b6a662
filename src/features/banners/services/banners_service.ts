import { loadAllPages } from "@/features/pagination";
import { KeptList } from "@/utils/kept_list";
import { bannerToModel } from "../data/dto/banner_dto";
import type { Banner } from "../model/banner";
import type { BannersRepository } from "../repositories/banners_repository";

/** The banners, read page by page once per run; every caller gets the same list. */
export class BannersService {
  private readonly kept: KeptList<Banner>;

  constructor(repository: BannersRepository) {
    this.kept = new KeptList(async () =>
      (await loadAllPages((offset, limit) => repository.getBanners(limit, offset))).map(
        bannerToModel,
      ),
    );
  }

  /** The kept list; while it is empty, every call reads all pages again. */
  getBanners(): Promise<Banner[]> {
    return this.kept.get();
  }
}
