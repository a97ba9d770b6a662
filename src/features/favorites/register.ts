import type { Container } from "@/di/container";
import { FavoritesService } from "./services/favorites_service";

/** The favourites, made when first asked for. */
export function register(container: Container): void {
  container.registerLazySingleton(FavoritesService, () => new FavoritesService());
}
