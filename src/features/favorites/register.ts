import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import { CustomerService } from "@/features/customer";
import { MindboxService } from "@/services/mindbox";
import { FavoritesRepository } from "./repositories/favorites_repository";
import { FavoritesService } from "./services/favorites_service";

/** The favourites' endpoints and service, made when first asked for (with the tab root's store). */
export function register(container: Container): void {
  container.registerFactory(
    FavoritesRepository,
    () => new FavoritesRepository(container.get(HttpClient)),
  );
  container.registerLazySingleton(
    FavoritesService,
    () =>
      new FavoritesService(
        container.get(CustomerService),
        container.get(FavoritesRepository),
        () => container.get(MindboxService),
      ),
  );
}
