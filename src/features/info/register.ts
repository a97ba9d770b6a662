import { HttpClient } from "tarvik_dio";
import type { Container } from "../../di/container";
import { ContentRepository } from "./repositories/content_repository";
import { ContentService } from "./services/content_service";

/** The information pages' entries 49–50. */
export function registerInfo(container: Container): void {
  // 49. The information pages endpoint, factory.
  container.registerFactory(
    ContentRepository,
    () => new ContentRepository(container.get(HttpClient)),
  );
  // 50. The information pages, singleton with an empty cache by page code.
  container.registerSingleton(
    ContentService,
    () => new ContentService(container.get(ContentRepository)),
  );
}
