import {
  arg,
  defineRoute,
  defineRouter,
  lazyPage,
  placeholderPage,
  z,
} from "@/routing/define_route";
import type { CheckoutStore, Order, PickupLocation } from "@/routing/routes/models";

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

const stepArgs = z.object({ checkoutStore: arg.record<CheckoutStore>(), key: arg.key() });
/** Arguments of a checkout step: the checkout's store, shared by the steps. */
export type CheckoutStepArgs = z.output<typeof stepArgs>;
export const DeliveryRoute = defineRoute({
  name: "DeliveryRoute",
  args: stepArgs,
  page: placeholderPage,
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
  page: placeholderPage,
});

const statusArgs = z.object({ key: arg.key(), order: arg.record<Order>(), success: z.boolean() });
/** Arguments of the order status sheet. */
export type StatusRouteArgs = z.output<typeof statusArgs>;
export const StatusRoute = defineRoute({
  name: "StatusRoute",
  path: "orderStatus",
  presentation: "sheet",
  args: statusArgs,
  page: placeholderPage,
});

const pickupArgs = z.object({
  key: arg.key(),
  locations: z.custom<readonly PickupLocation[]>((value) => Array.isArray(value)),
  location: z.optional(arg.record<PickupLocation>()),
});
/** Arguments of the pickup point choice. */
export type PickupRouteArgs = z.output<typeof pickupArgs>;
export const PickupRoute = defineRoute({
  name: "PickupRoute",
  path: "pickup",
  presentation: "sheet",
  meta: { expanded: true, noInsets: true },
  args: pickupArgs,
  page: placeholderPage,
});
