import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { ProductCollection } from "./model/collection";

const storiesArgs = z.object({
  key: arg.key(),
  collection: arg.record<ProductCollection>(),
  collections: z.custom<readonly ProductCollection[]>((value) => Array.isArray(value)),
});
/** Arguments of the stories. */
export type StoriesRouteArgs = z.output<typeof storiesArgs>;
/** The stories viewer, over everything, opened at the tapped collection. */
export const StoriesRoute = defineRoute({
  name: "StoriesRoute",
  path: "stories",
  presentation: "overlay",
  args: storiesArgs,
  page: lazyPage(() => import("./presentation/stories/stories_page")),
});
