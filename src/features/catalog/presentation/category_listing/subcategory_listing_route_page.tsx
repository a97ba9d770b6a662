import type { RoutePageProps } from "@/routing/define_route";
import type { SubcategoryListingRouteArgs } from "../../routes";
import { CategoryListingPage } from "./category_listing_page";

/** The product list of the subcategory a path names; a code of another root's child lists all. */
export default function SubcategoryListingPage({
  args,
  route,
}: RoutePageProps<SubcategoryListingRouteArgs>) {
  return (
    <CategoryListingPage
      categoryCode={args.categoryCode}
      subcategoryCode={args.subcategoryCode}
      route={route}
    />
  );
}
