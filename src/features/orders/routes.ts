/*
 * Declares the two order pages as routes that load their modules by dynamic import.
 */
import { arg, defineRoute, lazyPage, z } from "@/routing/define_route";
import type { Order } from "@/features/order";

export const OrdersRoute = defineRoute({
  name: "OrdersRoute",
  page: lazyPage(() => import("./presentation/orders/orders_route_page")),
});

/**
 * The order travels as a record, not an id; OrderRouteArgs is inferred from this schema, so both
 * change together.
 */
const orderArgs = z.object({ order: arg.record<Order>(), key: arg.key() });
/** Arguments of an order's page. */
export type OrderRouteArgs = z.output<typeof orderArgs>;
export const OrderRoute = defineRoute({
  name: "OrderRoute",
  args: orderArgs,
  page: lazyPage(() => import("./presentation/order/order_route_page")),
});
