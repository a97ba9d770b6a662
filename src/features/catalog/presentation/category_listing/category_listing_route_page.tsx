import type { RoutePageProps } from "@/routing/define_route";
import type { CategoryListingRouteArgs } from "../../routes";
import { CategoryListingPage } from "./category_listing_page";

/** The product list of the category a path names. */
export default function CategoryListingRoutePage({
  args,
  route,
}: RoutePageProps<CategoryListingRouteArgs>) {
  return <CategoryListingPage categoryCode={args.categoryCode} route={route} />;
}
