import { useEffect } from "react";
import { AuthRoute } from "@/features/authentication/routes";
import { CitiesRoute } from "@/features/cities/routes";
import { QuestionnaireRoute } from "@/features/profile/routes";
import type { RoutePageProps } from "@/routing/define_route";
import { pageChunk } from "@/routing/pages/build_page";
import { useClosePage, useRouter } from "@/routing/view/router_context";
import { browserIdle } from "@/utils/browser_idle";
import { BrandInfoRoute, ImageRoute, ListingRoute, type ProductRouteArgs } from "../../routes";
import type { ProductNavigation } from "./product_navigation";
import { ProductPage } from "./product_page";

/** The product page's navigation on the stack that shows it. */
export function useProductRouteNavigation(): ProductNavigation {
  const router = useRouter();
  const close = useClosePage();
  return {
    openListing: (brand, series) => void router.push(ListingRoute.to({ brand, series })),
    openSignIn: () => void router.push(AuthRoute.to()),
    openQuestionnaire: () => void router.push(QuestionnaireRoute.to()),
    openCities: () => void router.push(CitiesRoute.to({ savable: true })),
    openBrandInfo: (brand) => void router.push(BrandInfoRoute.to({ brand })),
    openImage: (imageUrl) => void router.push(ImageRoute.to({ imageUrl })),
    close: () => close(),
  };
}

/** The product page of "product/:productCode", on the first variant. */
export default function ProductRoutePage({ args }: RoutePageProps<ProductRouteArgs>) {
  const navigation = useProductRouteNavigation();
  // The picture page's chunk loads while the shopper looks at the product: a first tap on a
  // picture then opens it (and its flight) without waiting for the chunk.
  useEffect(() => browserIdle(() => void pageChunk(ImageRoute)), []);
  return (
    <ProductPage
      productCode={args.productCode}
      variantId={args.variantId}
      shown={args.shown}
      navigation={navigation}
    />
  );
}
