import { loadAllPages } from "@/features/pagination";
import { NotFoundFailure } from "@/shared/model/not_found_failure";
import { KeptList } from "@/utils/kept_list";
import { collectionToModel } from "../data/dto/collection_data_dto";
import type { ProductCollection } from "../model/collection";
import type { CollectionRepository } from "../repositories/collection_repository";

/** The collections: the whole list read once per run, and single ones by code, always asked. */
export class CollectionService {
  private readonly kept: KeptList<ProductCollection>;

  constructor(private readonly repository: CollectionRepository) {
    this.kept = new KeptList(async () =>
      (await loadAllPages((offset, limit) => repository.getCollections({ limit, offset }))).map(
        collectionToModel,
      ),
    );
  }

  /** The kept list of all collections; while it is empty, every call reads all pages again. */
  getCollections(): Promise<ProductCollection[]> {
    return this.kept.get();
  }

  /** The collection with the code; fails when the backend knows none. Not kept. */
  async getCollection(code: string): Promise<ProductCollection> {
    const first = (await this.repository.getCollections({ codes: [code] })).list[0];
    if (!first) throw new NotFoundFailure("Подборка не найдена");
    return collectionToModel(first);
  }
}
