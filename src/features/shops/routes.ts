import { arg, defineRoute, placeholderPage, z } from "@/routing/define_route";
import type { City, Shop } from "@/routing/routes/models";

export const ShopsRoute = defineRoute({ name: "ShopsRoute", page: placeholderPage });

const shopArgs = z.object({
  key: arg.key(),
  shop: z.optional(arg.record<Shop>()),
  city: z.optional(arg.record<City>()),
});
/** Arguments of a shop's sheet. */
export type ShopRouteArgs = z.output<typeof shopArgs>;
export const ShopRoute = defineRoute({
  name: "ShopRoute",
  path: "shop",
  presentation: "sheet",
  meta: { expanded: true, noInsets: true },
  args: shopArgs,
  page: placeholderPage,
});
