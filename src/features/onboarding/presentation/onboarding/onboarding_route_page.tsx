import type { RoutePageProps } from "@/routing/define_route";
import type { OnboardingRouteArgs } from "../../routes";
import { OnboardingPage } from "./onboarding_page";

/** The onboarding slides with the guard's done action. */
export function OnboardingRoutePage({ args }: RoutePageProps<OnboardingRouteArgs>) {
  return <OnboardingPage onDone={args.onDone} />;
}
