import { CatalogRoute } from "@/features/catalog/routes";
import { PaymentRoute } from "@/features/checkout/routes";
import { pushTabRoute } from "@/routing/push_tab_route";
import { useRouter, useTabsRouter } from "@/routing/view/router_context";
import { OrderRoute } from "../../routes";
import { OrdersPage, type OrdersNavigation } from "./orders_page";

/** The orders page on the profile tab's stack. */
export default function OrdersRoutePage() {
  const router = useRouter();
  const tabs = useTabsRouter();
  const navigation: OrdersNavigation = {
    back: () => void router.pop(),
    openOrder: (order) => router.push(OrderRoute.to({ order })),
    // The list follows the payment through checkout's paid orders, not through this page's end.
    pay: (order) => void router.root.push(PaymentRoute.to({ order })),
    openCatalog: () => void pushTabRoute(router, CatalogRoute.to(), tabs),
  };
  return <OrdersPage navigation={navigation} />;
}
