/*
 * Connects the sign-in sheet to the router: it supplies the sheet's close and terms callbacks from
 * the current page entry and the tabs, and passes on the route's onDone.
 */
import { InfoRoute } from "@/features/home/routes";
import { webSmsCodeSource } from "@/platform/sms_code";
import { ProfileRouter } from "@/presentation/tab_root/tab_routes";
import { StackRouter } from "@/routing/engine/stack_router";
import type { RoutePageProps } from "@/routing/define_route";
import { usePageEntry, useTabsRouter } from "@/routing/view/router_context";
import type { AuthRouteArgs } from "../../routes";
import { AuthPage } from "./auth_page";

/** The sign-in sheet on its route: it closes itself and opens the terms in the profile tab. */
export default function AuthRoutePage({ args }: RoutePageProps<AuthRouteArgs>) {
  const entry = usePageEntry();
  const tabs = useTabsRouter();
  const close = async () => {
    // Removal alone does not wait; awaiting the entry's result is what lets the sheet run its next
    // step after the close.
    if (entry.container instanceof StackRouter) entry.container.removeEntry(entry);
    await entry.result;
  };
  const openInfo = (pageCode: string, subtitle?: string) => {
    // Without a tabs router there is no profile tab to open, so the request is dropped.
    if (!tabs) return;
    const index = tabs.indexOf(ProfileRouter.name);
    tabs.setActive(index);
    // Only a page opened with a subtitle asks for light brightness.
    const brightness = subtitle === undefined ? undefined : ("light" as const);
    void tabs.stackAt(index)?.open(InfoRoute.to({ pageCode, subtitle, brightness }));
  };
  return (
    <AuthPage onDone={args.onDone} close={close} openInfo={openInfo} smsSource={webSmsCodeSource} />
  );
}
