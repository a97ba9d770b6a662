import { useMemo } from "react";
import { Logger } from "tarvik_logging";
import type { Order } from "@/features/order";
import { InfoRoute } from "@/features/home/routes";
import type { RouterNode } from "@/routing/engine/page_entry";
import { StackRouter } from "@/routing/engine/stack_router";
import { pushTabRoute } from "@/routing/push_tab_route";
import { useRouter, useTabsRouter } from "@/routing/view/router_context";
import type { CheckoutStore } from "../checkout/checkout_store";
import {
  CheckoutRouter,
  CustomerInfoRoute,
  DeliveryRoute,
  PaymentRoute,
  PaymentTypeRoute,
  StatusRoute,
} from "../../routes";
import type { CheckoutNavigation, CheckoutStepPage } from "./checkout_navigation";

const log = Logger.get("checkout.navigation");

const agreementPage = "polzovatelskoe-soglashenie";

function stepRoute(step: CheckoutStepPage, checkoutStore: CheckoutStore) {
  const routes = {
    delivery: DeliveryRoute,
    contactInfo: CustomerInfoRoute,
    paymentType: PaymentTypeRoute,
  };
  return routes[step].to({ checkoutStore });
}

/** The stack that holds the checkout page, from any page at or above it. */
function checkoutStack(from: RouterNode): StackRouter | undefined {
  for (let router: RouterNode | undefined = from; router; router = router.parent) {
    if (router instanceof StackRouter && router.shown.some((p) => p.name === "CheckoutRoute"))
      return router;
  }
  return undefined;
}

/**
 * Ends a checkout whose order is placed: the sheet and the checkout page close, then the payment
 * page opens for an order still to be paid, else the success sheet. The status after payment is
 * pushed on the stack that held the checkout, which outlives it (the closed sheet's would not).
 */
export function leaveCheckout(from: StackRouter, order: Order): void {
  const stack = checkoutStack(from) ?? from.root;
  const shown = stack.shown;
  const at = shown.findLastIndex((p) => p.name === "CheckoutRoute");
  if (at >= 0) for (const page of shown.slice(at).reverse()) stack.removeEntry(page);
  const opened = order.isAwaitingForPayment
    ? stack.push(
        PaymentRoute.to({
          order,
          onDone: (paidOrder: object, paid: boolean) =>
            void stack
              .push(StatusRoute.to({ order: paidOrder, success: paid }))
              .catch((error: unknown) => log.severe("The order status failed to open", error)),
        }),
      )
    : stack.push(StatusRoute.to({ order, success: true }));
  opened.catch((error: unknown) => log.severe("The page after the order failed to open", error));
}

/**
 * The checkout's navigation on the page's own stack: on the checkout page a step opens a new
 * checkout sheet; on a step page the next step opens inside the same sheet.
 */
export function useRoutedCheckoutNavigation(inSheet: boolean): CheckoutNavigation {
  const router = useRouter();
  const tabs = useTabsRouter();
  return useMemo(
    () => ({
      openStep: (step, checkoutStore) => {
        const route = stepRoute(step, checkoutStore);
        void router.push(inSheet ? route : CheckoutRouter.nest([route]));
      },
      finish: (order) => leaveCheckout(router, order),
      openAgreement: () =>
        void pushTabRoute(router, InfoRoute.to({ pageCode: agreementPage }), tabs).catch(
          (error: unknown) => log.severe("The agreement failed to open", error),
        ),
    }),
    [router, tabs, inSheet],
  );
}
