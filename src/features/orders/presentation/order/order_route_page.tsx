import { ProductRoute } from "@/features/catalog/routes";
import { PaymentRoute } from "@/features/checkout/routes";
import type { RoutePageProps } from "@/routing/define_route";
import { useRouter } from "@/routing/view/router_context";
import type { OrderRouteArgs } from "../../routes";
import { OrderPage, type OrderNavigation } from "./order_page";

/** The order page on the profile tab's stack, with the order it was opened with. */
export default function OrderRoutePage({ args }: RoutePageProps<OrderRouteArgs>) {
  const router = useRouter();
  const navigation: OrderNavigation = {
    back: () => void router.pop(),
    // This page does not follow the payment: pull-to-refresh shows it.
    pay: (order) => void router.root.push(PaymentRoute.to({ order })),
    openProduct: (item) => void router.push(ProductRoute.to({ productCode: item.product.code })),
  };
  return <OrderPage order={args.order} navigation={navigation} />;
}
