import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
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
}
