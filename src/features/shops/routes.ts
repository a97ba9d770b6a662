/*
 * Declares the feature's two routes, the shops page and a sheet that takes arguments. Both pages
 * sit behind dynamic imports, so importing the routes doesn't load the pages' code.
 */
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { City } from "@/features/cities";
import type { Shop } from "./model/shop";

export const ShopsRoute = defineRoute({
  name: "ShopsRoute",
  page: lazyPage(() => import("./presentation/shops/shops_route_page")),
});

/**
 * The shop and the city may each be left out, so the page has to cope without them.
 */
const shopArgs = z.object({
  key: arg.key(),
  shop: z.optional(arg.record<Shop>()),
  city: z.optional(arg.record<City>()),
});
/** Arguments of the favourite-shop picker. */
export type ShopRouteArgs = z.output<typeof shopArgs>;
export const ShopRoute = defineRoute({
  name: "ShopRoute",
  path: "shop",
  presentation: "sheet",
  meta: { expanded: true, noInsets: true },
  args: shopArgs,
  page: lazyPage(() => import("./presentation/shop/shop_route_page")),
});
