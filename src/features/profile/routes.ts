/*
 * Declares the profile feature's routes. Each page sits behind a dynamic import, so its module is
 * requested when the loader runs, not when the routes are declared. The skin and e-mail routes are
 * presented as sheets, and the skin route alone declares arguments.
 */
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { QuestionnaireStore } from "@/routing/routes/models";

export const ProfileRoute = defineRoute({
  name: "ProfileRoute",
  page: lazyPage(() => import("./presentation/profile/profile_route_page")),
});

export const QuestionnaireRoute = defineRoute({
  name: "QuestionnaireRoute",
  path: "questionnaire",
  page: lazyPage(() => import("./presentation/questionnaire/questionnaire_route_page")),
});

/**
 * The opener hands over its own store, so the sheet writes its choice into the questionnaire being
 * edited. SkinRouteArgs is derived from this schema, so a change here reaches the page's props.
 */
const skinArgs = z.object({ key: arg.key(), store: arg.record<QuestionnaireStore>() });
/** Arguments of the skin type sheet. */
export type SkinRouteArgs = z.output<typeof skinArgs>;
export const SkinRoute = defineRoute({
  name: "SkinRoute",
  path: "skin",
  presentation: "sheet",
  args: skinArgs,
  page: lazyPage(() => import("./presentation/questionnaire/skin_route_page")),
});

export const EmailRoute = defineRoute({
  name: "EmailRoute",
  presentation: "sheet",
  page: lazyPage(() => import("./presentation/email/email_route_page")),
});
export const MailingsRoute = defineRoute({
  name: "MailingsRoute",
  page: lazyPage(() => import("./presentation/mailings/mailings_route_page")),
});
export const LoyaltyProgramRoute = defineRoute({
  name: "LoyaltyProgramRoute",
  page: lazyPage(() => import("./presentation/loyalty_program/loyalty_program_route_page")),
});
