import { HttpClient } from "tarvik_dio";
import type { Container } from "../../di/container";
import { BloggerRepository } from "./repositories/blogger_repository";
import { BloggerService } from "./services/blogger_service";

/** The bloggers' entries 36–37. */
export function registerBloggers(container: Container): void {
  // 36. The bloggers endpoint, factory.
  container.registerFactory(
    BloggerRepository,
    () => new BloggerRepository(container.get(HttpClient)),
  );
  // 37. The bloggers, lazy singleton.
  container.registerLazySingleton(
    BloggerService,
    () => new BloggerService(container.get(BloggerRepository)),
  );
}
