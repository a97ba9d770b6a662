import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { CollectionStore } from "./presentation/collections/collection_store";
import { StoriesStore } from "./presentation/stories/stories_store";
import { CollectionRepository } from "./repositories/collection_repository";
import { CollectionService } from "./services/collection_service";

/** The collections' endpoints and services. */
export function register(container: Container): void {
  // The collections endpoint, factory.
  container.registerFactory(
    CollectionRepository,
    () => new CollectionRepository(container.get(HttpClient)),
  );
  // The collections, singleton with an empty list.
  container.registerSingleton(
    CollectionService,
    () => new CollectionService(container.get(CollectionRepository)),
  );
  // The home row's store, factory.
  container.registerFactory(
    CollectionStore,
    () => new CollectionStore(container.get(CollectionService)),
  );
  // The stories' store, factory; nothing uses it.
  container.registerFactory(StoriesStore, () => new StoriesStore());
}
