export { FavoritesService } from "./services/favorites_service";
