import { defineRoute, type RoutePageProps } from "@/routing/define_route";
import { RootPage } from "./root_page";

/** The tab root; it stays in the start chunk, as the first page after the splash. */
export const RootRoute = defineRoute({
  name: "RootRoute",
  path: "root",
  page: (_props: RoutePageProps) => <RootPage />,
});
