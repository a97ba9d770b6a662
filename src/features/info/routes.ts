import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";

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
  page: lazyPage(() => import("./presentation/info/info_route_page")),
});

export const DocumentsRoute = defineRoute({
  name: "DocumentsRoute",
  page: lazyPage(() => import("./presentation/documents/documents_route_page")),
});
