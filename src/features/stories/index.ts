export { CollectionsPageDto, collectionToModel } from "./data/dto/collection_data_dto";
export type { ProductCollection } from "./model/collection";
export { StoryType, type Story } from "./model/story";
export { CollectionRepository } from "./repositories/collection_repository";
export { CollectionService } from "./services/collection_service";
