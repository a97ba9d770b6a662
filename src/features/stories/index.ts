export { CollectionsPageDto, collectionToModel } from "./data/dto/collection_data_dto";
export type { ProductCollection } from "./model/collection";
export { StoryType, type Story } from "./model/story";
export { CollectionRepository } from "./repositories/collection_repository";
export { CollectionService } from "./services/collection_service";
export { CollectionStore } from "./presentation/collections/collection_store";
export {
  CollectionTile,
  CollectionView,
  type OpenStories,
} from "./presentation/collections/collection_view";
export { useOpenStories } from "./presentation/collections/open_stories";
export { StoriesViewer, type StoriesViewerProps } from "./presentation/stories/stories_viewer";
