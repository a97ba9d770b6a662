import { arg, defineRoute, placeholderPage, z } from "@/routing/define_route";
import type { Order } from "@/routing/routes/models";

export const OrdersRoute = defineRoute({ name: "OrdersRoute", page: placeholderPage });

const orderArgs = z.object({ order: arg.record<Order>(), key: arg.key() });
/** Arguments of an order's page. */
export type OrderRouteArgs = z.output<typeof orderArgs>;
export const OrderRoute = defineRoute({
  name: "OrderRoute",
  args: orderArgs,
  page: placeholderPage,
});
