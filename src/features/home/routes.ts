import { arg, defineRoute, placeholderPage, z } from "@/routing/define_route";

export const MainRoute = defineRoute({ name: "MainRoute", page: placeholderPage });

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
