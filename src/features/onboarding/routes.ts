import { arg, defineRoute, z } from "@/routing/define_route";
import { OnboardingRoutePage } from "./presentation/onboarding/onboarding_route_page";

const onboardingArgs = z.object({ key: arg.key(), onDone: arg.callback<() => void>() });
/** Arguments of the onboarding: the guard's done action. */
export type OnboardingRouteArgs = z.output<typeof onboardingArgs>;
/** The onboarding stays in the start chunk: a first start shows it right after the splash. */
export const OnboardingRoute = defineRoute({
  name: "OnboardingRoute",
  path: "onboarding",
  args: onboardingArgs,
  page: OnboardingRoutePage,
});
