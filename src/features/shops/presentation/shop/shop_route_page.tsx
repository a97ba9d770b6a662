/*
 * Connects the picker to the router and the URL launcher: the route's arguments become the opening
 * shop and city, and the picked shop becomes the result the page closes with.
 */
import { useMemo } from "react";
import { createUrlLauncher } from "@/platform/url_launcher";
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { Shop } from "../../model/shop";
import type { ShopRouteArgs } from "../../routes";
import { ShopPage } from "./shop_page";

/** The favourite-shop picker sheet; it closes with the shop picked. */
export default function ShopRoutePage({ args }: RoutePageProps<ShopRouteArgs>) {
  const close = useClosePage<Shop>();
  // Kept for the life of the page, so that a new render doesn't make another launcher.
  const launcher = useMemo(() => createUrlLauncher(), []);
  return (
    <ShopPage
      shop={args.shop}
      city={args.city}
      close={close}
      onCall={(url) => void launcher.launch(url)}
    />
  );
}
