import type { RoutePageProps } from "@/routing/define_route";
import type { ProductVarianRouteArgs } from "../../routes";
import ProductRoutePage from "./product_route_page";

/** The product page of "product/:productCode/:variantId", on that variant. */
export default function ProductVarianPage(props: RoutePageProps<ProductVarianRouteArgs>) {
  return <ProductRoutePage {...props} />;
}
