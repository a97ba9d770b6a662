/*
 * Defines the notifications route without a path, its page imported on demand.
 */
import { defineRoute, lazyPage } from "@/routing/define_route";

export const NotificationsRoute = defineRoute({
  name: "NotificationsRoute",
  page: lazyPage(() => import("./presentation/notifications/notifications_route_page")),
});
