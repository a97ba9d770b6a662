import { defineRoute, placeholderPage } from "@/routing/define_route";

export const FavoritesRoute = defineRoute({ name: "FavoritesRoute", page: placeholderPage });
