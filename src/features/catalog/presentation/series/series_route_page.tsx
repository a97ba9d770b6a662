/*
 * Turns the route's arguments into the series sheet and decides what its button does: the sheet
 * closes, then the list for this brand and series is pushed.
 */
import type { RoutePageProps } from "@/routing/define_route";
import { pushTabRoute } from "@/routing/push_tab_route";
import { useClosePage, useRouter, useTabsRouter } from "@/routing/view/router_context";
import type { Brand, Series } from "../../model/brand";
import { ListingRoute, type SeriesRouteArgs } from "../../routes";
import { SeriesPage } from "./series_page";

/** The series sheet; its list opens in the first tab that declares the list. */
export default function SeriesRoutePage({ args }: RoutePageProps<SeriesRouteArgs>) {
  const router = useRouter();
  const tabs = useTabsRouter();
  const close = useClosePage();
  const series = args.series as Series;
  const brand = args.brand as Brand;
  return (
    <SeriesPage
      series={series}
      brand={brand}
      onAll={() => {
        // Closing comes before the push, so the list does not open over the sheet.
        close();
        void pushTabRoute(router, ListingRoute.to({ brand, series }), tabs);
      }}
    />
  );
}
