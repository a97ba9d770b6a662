/*
 * Declares the sign-in sheet's route, with its page behind a dynamic import.
 */
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";

/**
 * One schema serves both the runtime check and the `AuthRouteArgs` type.
 */
const authArgs = z.object({ key: arg.key(), onDone: z.optional(arg.callback<() => void>()) });
/** Arguments of the sign-in sheet. */
export type AuthRouteArgs = z.output<typeof authArgs>;
export const AuthRoute = defineRoute({
  name: "AuthRoute",
  path: "auth",
  presentation: "sheet",
  args: authArgs,
  page: lazyPage(() => import("./presentation/auth/auth_route_page")),
});
