/*
 * Serves both category levels through one route. With no parent argument the page lists the roots,
 * and tapping one pushes this same route with that category as the parent; from there, taps push
 * the product list instead.
 */
import type { RoutePageProps } from "@/routing/define_route";
import { useRouter } from "@/routing/view/router_context";
import type { Category } from "../../model/category";
import { CategoriesRoute, ListingRoute, type CategoriesRouteArgs } from "../../routes";
import { CategoriesPage } from "./categories_page";

/** The category page in the tab that opened it. */
export default function CategoriesRoutePage({ args }: RoutePageProps<CategoriesRouteArgs>) {
  const router = useRouter();
  return (
    <CategoriesPage
      parent={args.parent as Category | undefined}
      openCategory={(parent) => void router.push(CategoriesRoute.to({ parent }))}
      openListing={(category) => void router.push(ListingRoute.to({ category }))}
    />
  );
}
