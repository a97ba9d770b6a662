import { defineRoute, placeholderPage } from "@/routing/define_route";

export const MainRoute = defineRoute({ name: "MainRoute", page: placeholderPage });

// The information pages belong to their own feature; the home tab's routes name them too.
export { DocumentsRoute, InfoRoute, type InfoRouteArgs } from "@/features/info/routes";
