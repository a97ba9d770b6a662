/*
 * Declares the checkout's pages for the router: a route pairs a name and a page loader with a
 * schema of its arguments, where it takes any. The argument types are derived from the schemas, so
 * the two cannot drift apart. Pages are imported inside callbacks and the models as types only, so
 * loading the routes does not by itself load the pages.
 */
import type { MailingAddress } from "@/features/addresses";
import { arg, defineRoute, defineRouter, lazyPage, z } from "@/routing/define_route";
import type { CheckoutStore, Order } from "@/routing/routes/models";

export const CheckoutRoute = defineRoute({
  name: "CheckoutRoute",
  page: lazyPage(() => import("./presentation/checkout/checkout_route_page")),
});

/** The checkout's steps in one sheet, as tall as the shown step. */
export const CheckoutRouter = defineRouter({
  name: "CheckoutRouter",
  presentation: "sheet",
  meta: { noInsets: true, enableDrag: true },
  fit: "content",
});

/**
 * One schema serves the delivery, customer info and payment type steps, so a field added here is
 * asked of all three. The opener passes the store along because the container makes a new one on
 * each request.
 */
const stepArgs = z.object({ checkoutStore: arg.record<CheckoutStore>(), key: arg.key() });
/** Arguments of a checkout step: the checkout's store, shared by the steps. */
export type CheckoutStepArgs = z.output<typeof stepArgs>;
export const DeliveryRoute = defineRoute({
  name: "DeliveryRoute",
  args: stepArgs,
  page: lazyPage(() => import("./presentation/delivery/delivery_route_page")),
});

/**
 * The address is optional, so the map page has to cope with opening without one.
 */
const addressMapArgs = z.object({
  address: z.optional(arg.record<MailingAddress>()),
  key: arg.key(),
});
/** Arguments of the courier address map: the address being entered. */
export type AddressMapRouteArgs = z.output<typeof addressMapArgs>;
export const AddressMapRoute = defineRoute({
  name: "AddressMapRoute",
  args: addressMapArgs,
  page: lazyPage(() => import("./presentation/address_map/address_map_route_page")),
});
export const CustomerInfoRoute = defineRoute({
  name: "CustomerInfoRoute",
  args: stepArgs,
  page: lazyPage(() => import("./presentation/customer_info/customer_info_route_page")),
});
export const PaymentTypeRoute = defineRoute({
  name: "PaymentTypeRoute",
  args: stepArgs,
  page: lazyPage(() => import("./presentation/payment_type/payment_type_route_page")),
});

/**
 * The callback gets the order and whether it was paid. It may be left out, so the page cannot rely
 * on it.
 */
const paymentArgs = z.object({
  key: arg.key(),
  order: arg.record<Order>(),
  onDone: z.optional(arg.callback<(order: Order, paid: boolean) => void>()),
});
/** Arguments of the payment page. */
export type PaymentRouteArgs = z.output<typeof paymentArgs>;
export const PaymentRoute = defineRoute({
  name: "PaymentRoute",
  path: "payment",
  args: paymentArgs,
  page: lazyPage(() => import("./presentation/payment/payment_route_page")),
});

/**
 * The outcome is a required argument of its own, passed beside the order.
 */
const statusArgs = z.object({ key: arg.key(), order: arg.record<Order>(), success: z.boolean() });
/** Arguments of the order status sheet. */
export type StatusRouteArgs = z.output<typeof statusArgs>;
export const StatusRoute = defineRoute({
  name: "StatusRoute",
  path: "orderStatus",
  presentation: "sheet",
  args: statusArgs,
  page: lazyPage(() => import("./presentation/status/status_route_page")),
});
