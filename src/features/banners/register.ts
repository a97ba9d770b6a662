import { HttpClient } from "tarvik_dio";
import type { Container } from "../../di/container";
import { BannersRepository } from "./repositories/banners_repository";
import { BannersService } from "./services/banners_service";

/** The banners' entries 34–35. */
export function registerBanners(container: Container): void {
  // 34. The banners endpoint, factory.
  container.registerFactory(
    BannersRepository,
    () => new BannersRepository(container.get(HttpClient)),
  );
  // 35. The banners, lazy singleton.
  container.registerLazySingleton(
    BannersService,
    () => new BannersService(container.get(BannersRepository)),
  );
}
