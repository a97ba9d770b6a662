/*
 * Turns the profile tab's links into navigation. The page reports a ProfileLink, open settles the
 * favorites tab itself, and routeOf maps any other link to a route and the way to open it. The
 * page thus needs no knowledge of routes.
 */
import { AuthRoute } from "@/features/authentication/routes";
import { AddressesRoute } from "@/features/addresses/routes";
import { CitiesRoute } from "@/features/cities/routes";
import { DocumentsRoute, InfoRoute } from "@/features/home/routes";
import { NotificationsRoute } from "@/features/notifications/routes";
import { OrdersRoute } from "@/features/orders/routes";
import { ShopsRoute } from "@/features/shops/routes";
import { createAppInfo } from "@/platform/app_info";
import { createUrlLauncher } from "@/platform/url_launcher";
import { FavoritesRouter } from "@/presentation/tab_root/tab_routes";
import type { RouteObject } from "@/routing/engine/route_object";
import { useRouter, useTabsRouter } from "@/routing/view/router_context";
import { MailingsRoute, QuestionnaireRoute } from "../../routes";
import type { ProfileLink } from "./profile_links";
import { ProfilePage } from "./profile_page";

/**
 * Both platform helpers are made once when the module loads and shared by each render of the page.
 */
const launcher = createUrlLauncher();
const appInfo = createAppInfo();

// Rows that "navigate" show a page of the same identity again; "push" rows open a new one.
function routeOf(link: Exclude<ProfileLink, "favorites">): [RouteObject, "push" | "navigate"] {
  // InfoLink is the only object in the union, so past this branch the link is one of the plain
  // names.
  if (typeof link === "object") {
    const { info: pageCode, subtitle, brightness } = link;
    return [InfoRoute.to({ pageCode, subtitle, brightness }), "navigate"];
  }
  // There is no default on purpose of type checking: with strict null checks, a new ProfileLink
  // name without a case leaves a path with no return, which TypeScript reports.
  switch (link) {
    case "auth":
      return [AuthRoute.to(), "navigate"];
    case "notifications":
      return [NotificationsRoute.to(), "push"];
    case "cities":
      return [CitiesRoute.to({ savable: true }), "navigate"];
    case "questionnaire":
      return [QuestionnaireRoute.to(), "navigate"];
    case "orders":
      return [OrdersRoute.to(), "push"];
    case "addresses":
      return [AddressesRoute.to(), "push"];
    case "mailings":
      return [MailingsRoute.to(), "navigate"];
    case "shops":
      return [ShopsRoute.to(), "navigate"];
    case "documents":
      return [DocumentsRoute.to(), "navigate"];
  }
}

/** The profile tab's root page on its route. */
export default function ProfileRoutePage() {
  const router = useRouter();
  const tabs = useTabsRouter();
  const open = (link: ProfileLink) => {
    // Favorites is reached through the tabs router, not this tab's stack, so it is handled before
    // routeOf, whose parameter type excludes it. Where no tabs router is around, the tap does
    // nothing.
    if (link === "favorites") {
      void tabs?.navigateHere(FavoritesRouter.to());
      return;
    }
    const [route, how] = routeOf(link);
    void (how === "push" ? router.push(route) : router.navigate(route));
  };
  return <ProfilePage open={open} launcher={launcher} appInfo={appInfo} />;
}
