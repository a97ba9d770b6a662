import { arg, defineRoute, placeholderPage, z } from "@/routing/define_route";

const citiesArgs = z.object({
  key: arg.key(),
  /** Whether the chosen city becomes the current city. */
  savable: z._default(z.boolean(), true),
});
/** Arguments of the city choice. */
export type CitiesRouteArgs = z.output<typeof citiesArgs>;
export const CitiesRoute = defineRoute({
  name: "CitiesRoute",
  path: "cities",
  presentation: "sheet",
  meta: { expanded: true },
  args: citiesArgs,
  page: placeholderPage,
});
