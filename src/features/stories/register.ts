import { HttpClient } from "tarvik_dio";
import type { Container } from "../../di/container";
import { CollectionRepository } from "./repositories/collection_repository";
import { CollectionService } from "./services/collection_service";

/** The collections' entries 46–47. */
export function registerStories(container: Container): void {
  // 46. The collections endpoint, factory.
  container.registerFactory(
    CollectionRepository,
    () => new CollectionRepository(container.get(HttpClient)),
  );
  // 47. The collections, singleton with an empty list.
  container.registerSingleton(
    CollectionService,
    () => new CollectionService(container.get(CollectionRepository)),
  );
}
