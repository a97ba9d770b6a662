/*
 * Gives each tab's stack a handle with the same name and path as its declaration in `AppRouter`;
 * renaming one side alone leaves them apart.
 */
import { defineRouter } from "@/routing/define_route";

/** The tabs' own stacks, in the bar's order. */
export const MainRouter = defineRouter({ name: "MainRouter", path: "main" });
export const CatalogRouter = defineRouter({ name: "CatalogRouter", path: "catalog" });
export const FavoritesRouter = defineRouter({ name: "FavoritesRouter", path: "favorites" });
export const CartRouter = defineRouter({ name: "CartRouter", path: "cart" });
export const ProfileRouter = defineRouter({ name: "ProfileRouter", path: "profile" });
