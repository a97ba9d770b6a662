/*
 * Fills the container with factories that fetch their dependencies from it when they run, not at
 * registration, so the classes they ask for may be registered later.
 */
import { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import type { Container } from "@/di/container";
import { ProductsService } from "@/features/catalog";
import { CustomerService } from "@/features/customer";
import { createSharer } from "@/platform/share";
import { MindboxService } from "@/services/mindbox";
import { FavoritesStore } from "./presentation/favorites/favorites_store";
import { FavoritesRepository } from "./repositories/favorites_repository";
import { FavoritesService } from "./services/favorites_service";

/**
 * The favourites' endpoints and service, made when first asked for (with the tab root's store),
 * and the favourites page's store.
 */
export function register(container: Container): void {
  container.registerFactory(
    FavoritesRepository,
    () => new FavoritesRepository(container.get(HttpClient)),
  );
  // One shared instance lets the hearts and the page read the same list. The marketing service is
  // passed as a function, so it is resolved when an event is reported rather than when the
  // favourites are made.
  container.registerLazySingleton(
    FavoritesService,
    () =>
      new FavoritesService(container.get(CustomerService), container.get(FavoritesRepository), () =>
        container.get(MindboxService),
      ),
  );
  container.registerFactory(
    FavoritesStore,
    () =>
      new FavoritesStore(
        container.get(FavoritesService),
        container.get(CustomerService),
        container.get(ProductsService),
        createSharer(),
        settings.webSite,
      ),
  );
}
