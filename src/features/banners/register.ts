import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { BannersRepository } from "./repositories/banners_repository";
import { BannersService } from "./services/banners_service";

/** The banners' endpoints and services. */
export function register(container: Container): void {
  // The banners endpoint, factory.
  container.registerFactory(
    BannersRepository,
    () => new BannersRepository(container.get(HttpClient)),
  );
  // The banners, lazy singleton.
  container.registerLazySingleton(
    BannersService,
    () => new BannersService(container.get(BannersRepository)),
  );
}
