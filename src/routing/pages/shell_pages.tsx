import type { ReactNode } from "react";
import { OnboardingPage } from "../../features/onboarding";
import { RootPage } from "../../features/tabs/presentation/root_page";
import { NotificationsPage } from "../../presentation/pages/notifications/notifications_page";
import type { RouteData } from "../engine/router_config";
import { resolveArgs } from "../routes/resolve_args";
import type { OnboardingRouteArgs } from "../routes/route_args";
import { useRouter } from "../view/router_context";

/**
 * The onboarding slides with the guard's done action. The record is read as the page is made, so
 * a path without it ("/onboarding" from a link) fails the navigation and opens nothing.
 */
export function onboardingRoutePage(data: RouteData): ReactNode {
  const { onDone } = resolveArgs<OnboardingRouteArgs>("OnboardingRoute", data);
  return <OnboardingPage onDone={onDone} />;
}

/** The notifications page; its back button closes it on its stack. */
export function NotificationsRoutePage() {
  const router = useRouter();
  return <NotificationsPage onBack={() => router.pop()} />;
}

/** The tab root. */
export function RootRoutePage() {
  return <RootPage />;
}
