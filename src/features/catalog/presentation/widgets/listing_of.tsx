import type { RouteData } from "@/routing/engine/router_config";
import { buildPage } from "@/routing/pages/build_page";
import { ListingRoute, type ListingRouteArgs } from "../../routes";

/**
 * The product list in place, as the page of a route that found its brand or category by a code
 * first; it is the list route's own page, with the route's identity.
 */
export function ListingOf({
  route,
  args,
}: {
  route: RouteData;
  args: Omit<ListingRouteArgs, "key">;
}) {
  return (
    <>
      {buildPage(ListingRoute, {
        ...route,
        name: ListingRoute.name,
        args: { key: route.key, ...args },
      })}
    </>
  );
}
