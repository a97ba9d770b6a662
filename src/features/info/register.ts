import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { InfoStore } from "./presentation/info/info_store";
import { ContentRepository } from "./repositories/content_repository";
import { ContentService } from "./services/content_service";

/** The information pages' endpoints and services. */
export function register(container: Container): void {
  // The information pages endpoint, factory.
  container.registerFactory(
    ContentRepository,
    () => new ContentRepository(container.get(HttpClient)),
  );
  // The information pages, singleton with an empty cache by page code.
  container.registerSingleton(
    ContentService,
    () => new ContentService(container.get(ContentRepository)),
  );
  // An information page's store, factory.
  container.registerFactory(InfoStore, () => new InfoStore(container.get(ContentService)));
}
