import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { City } from "./model/city";

const citiesArgs = z.object({
  key: arg.key(),
  /** Whether the chosen city becomes the current city. */
  savable: z._default(z.boolean(), true),
  /** The opener's own city, checked and compared with instead of the current one. */
  current: z.optional(arg.record<City>()),
});
/** Arguments of the city choice. */
export type CitiesRouteArgs = z.output<typeof citiesArgs>;
export const CitiesRoute = defineRoute({
  name: "CitiesRoute",
  path: "cities",
  presentation: "sheet",
  meta: { expanded: true },
  args: citiesArgs,
  page: lazyPage(() => import("./presentation/cities/cities_route_page")),
});
