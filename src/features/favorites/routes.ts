/*
 * Declares the favourites page's route, loading the page through a dynamic import.
 */
import { defineRoute, lazyPage } from "@/routing/define_route";

export const FavoritesRoute = defineRoute({
  name: "FavoritesRoute",
  page: lazyPage(() => import("./presentation/favorites/favorites_page")),
});
