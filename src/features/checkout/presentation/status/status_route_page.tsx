/*
 * Connects the status sheet to the router. The order and the outcome arrive in the route's args,
 * and each button closes this page before it opens the next one. The success path hands the
 * order's route to the tabs, while the retry path pushes the payment page on the router with the
 * same order.
 */
import type { Order } from "@/features/order";
import { OrderRoute } from "@/features/orders/routes";
import type { RoutePageProps } from "@/routing/define_route";
import { pushTabRoute } from "@/routing/push_tab_route";
import { useClosePage, useRouter, useTabsRouter } from "@/routing/view/router_context";
import { PaymentRoute, type StatusRouteArgs } from "../../routes";
import { StatusPage } from "./status_page";

/** The order status sheet on the root stack. */
export default function StatusRoutePage({ args }: RoutePageProps<StatusRouteArgs>) {
  const router = useRouter();
  const tabs = useTabsRouter();
  const close = useClosePage();
  // Nothing checks this cast at runtime: the opener of the route must pass a whole order, since
  // both buttons send it on.
  const order = args.order as Order;
  return (
    <StatusPage
      order={order}
      success={args.success}
      openOrder={() => {
        close();
        void pushTabRoute(router, OrderRoute.to({ order }), tabs);
      }}
      retry={() => {
        close();
        void router.push(PaymentRoute.to({ order }));
      }}
    />
  );
}
