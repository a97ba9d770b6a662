import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { HomepageRepository } from "./repositories/homepage_repository";
import { HomepageService } from "./services/homepage_service";

/** The home page content's entries 9–10. */
export function register(container: Container): void {
  // The home page content endpoint, factory.
  container.registerFactory(
    HomepageRepository,
    () => new HomepageRepository(container.get(HttpClient)),
  );
  // The home page content, factory: it keeps nothing.
  container.registerFactory(
    HomepageService,
    () => new HomepageService(container.get(HomepageRepository)),
  );
}
