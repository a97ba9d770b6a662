import { defineRoute, lazyPage } from "@/routing/define_route";

/** The home page, the home tab's first page. */
export const MainRoute = defineRoute({
  name: "MainRoute",
  page: lazyPage(() => import("./presentation/main/main_route_page")),
});

// The information pages belong to their own feature; the home tab's routes name them too.
export { DocumentsRoute, InfoRoute, type InfoRouteArgs } from "@/features/info/routes";
