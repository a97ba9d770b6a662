/*
 * Turns the route's arguments into PaymentPage's props, adding the shop's address from the
 * settings; no browser is passed, so the page uses the device's.
 */
import { settings } from "@/config";
import type { Order } from "@/features/order";
import type { RoutePageProps } from "@/routing/define_route";
import { useClosePage } from "@/routing/view/router_context";
import type { PaymentRouteArgs } from "../../routes";
import { PaymentPage } from "./payment_page";

/** The payment page on the root stack. */
export default function PaymentRoutePage({ args }: RoutePageProps<PaymentRouteArgs>) {
  // Wrapped in an arrow below, so the click event from the page's close button is not passed on to
  // the router's function as an argument.
  const close = useClosePage();
  return (
    <PaymentPage
      order={args.order as Order}
      onDone={args.onDone}
      close={() => close()}
      webSite={settings.webSite}
    />
  );
}
