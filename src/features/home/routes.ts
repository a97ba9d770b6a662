import { arg, defineRoute, lazyPage, placeholderPage, z } from "@/routing/define_route";

/** The home page, the home tab's first page. */
export const MainRoute = defineRoute({
  name: "MainRoute",
  page: lazyPage(() => import("./presentation/main/main_route_page")),
});

const infoArgs = z.object({
  key: arg.key(),
  pageCode: arg.text(),
  brightness: z.optional(z.enum(["light", "dark"])),
  subtitle: z.optional(z.string()),
});
/** Arguments of an information page. */
export type InfoRouteArgs = z.output<typeof infoArgs>;
/** An information page by its code; the code is its path parameter. */
export const InfoRoute = defineRoute({
  name: "InfoRoute",
  path: "info/:pageCode",
  pathAsKey: true,
  args: infoArgs,
  page: placeholderPage,
});

export const DocumentsRoute = defineRoute({ name: "DocumentsRoute", page: placeholderPage });
