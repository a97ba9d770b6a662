export { FavoriteItemDto, FavoriteListDto } from "./data/dto/favorite_list_dto";
export { FavoritesRepository } from "./repositories/favorites_repository";
export {
  FavoritesService,
  type FavoriteProduct,
  type FavoritesCustomerSource,
  type FavoritesEvents,
} from "./services/favorites_service";
