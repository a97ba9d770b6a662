/*
 * Connects the brand page to routing, taking the brand from the route's arguments. A product list
 * is pushed on the current router, with the series undefined when the whole brand is meant, while
 * a series goes through pushTabRoute, which also needs the tabs router. Both results are
 * discarded, so nothing here waits for the opened page.
 */
import type { RoutePageProps } from "@/routing/define_route";
import { pushTabRoute } from "@/routing/push_tab_route";
import { useRouter, useTabsRouter } from "@/routing/view/router_context";
import { ListingRoute, SeriesRoute, type BrandInfoRouteArgs } from "../../routes";
import type { Brand } from "../../model/brand";
import { BrandInfoPage } from "./brand_info_page";

/** The brand page; its series sheet opens in the first tab that declares it. */
export default function BrandInfoRoutePage({ args }: RoutePageProps<BrandInfoRouteArgs>) {
  const router = useRouter();
  const tabs = useTabsRouter();
  return (
    <BrandInfoPage
      brand={args.brand as Brand}
      openListing={(brand, series) => void router.push(ListingRoute.to({ brand, series }))}
      openSeries={(brand, series) =>
        void pushTabRoute(router, SeriesRoute.to({ brand, series }), tabs)
      }
    />
  );
}
