import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { BloggerRepository } from "./repositories/blogger_repository";
import { BloggerService } from "./services/blogger_service";

/** The bloggers' endpoints and services. */
export function register(container: Container): void {
  // The bloggers endpoint, factory.
  container.registerFactory(
    BloggerRepository,
    () => new BloggerRepository(container.get(HttpClient)),
  );
  // The bloggers, lazy singleton.
  container.registerLazySingleton(
    BloggerService,
    () => new BloggerService(container.get(BloggerRepository)),
  );
}
