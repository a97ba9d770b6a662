/*
 * Connects the home page to the router by turning each of its callbacks into a route. It also
 * hands over the store that `MainWarmUp` may have started, so that the page joins a running load
 * instead of beginning another.
 */
import { useState } from "react";
import { useStoreLocator } from "tarvik_state";
import { AuthRoute } from "@/features/authentication/routes";
import { BrandInfoRoute, ListingRoute, SearchRoute } from "@/features/catalog/routes";
import { OrderRoute } from "@/features/orders/routes";
import { QuestionnaireRoute } from "@/features/profile/routes";
import { useOpenStories } from "@/features/stories";
import { useAppTranslations } from "@/l10n";
import { pushTabRoute } from "@/routing/push_tab_route";
import { useRouter } from "@/routing/view/router_context";
import { InfoRoute } from "../../routes";
import { MainPage } from "./main_page";
import { MainWarmUp } from "./main_warm_up";

/** The page of `MainRoute`, the home tab's first page. */
export default function MainRoutePage() {
  const router = useRouter();
  const openStories = useOpenStories();
  const t = useAppTranslations();
  // Called inside the `useState` initialiser below, which runs for the first render and is skipped
  // on re-renders, so `take` is not repeated and `started` stays the same for the life of the
  // page.
  const locate = useStoreLocator();
  // The store the splash started, taken once by this page.
  const [started] = useState(() => locate(MainWarmUp).take());
  // A link or route that opens nothing leaves the page as it is.
  const ignore = () => undefined;
  // The callbacks return nothing, so `void` marks the navigation promises as deliberately not
  // awaited. Brand pages, certificates and orders go through `pushTabRoute`, the others straight
  // through the router. Bestsellers, discounts and a brand's products share `ListingRoute` and
  // differ only in the argument that selects the list.
  return (
    <MainPage
      started={started}
      openSearch={() => void router.push(SearchRoute.to()).catch(ignore)}
      openPath={(url) => void router.pushPath(url).catch(ignore)}
      openStories={openStories}
      openBestsellers={() => void router.push(ListingRoute.to({ bestsellers: true }))}
      openDiscounts={() => void router.push(ListingRoute.to({ actions: true }))}
      openBrand={(brand) => void pushTabRoute(router, BrandInfoRoute.to({ brand })).catch(ignore)}
      openBrandProducts={(brand) => void router.push(ListingRoute.to({ brand }))}
      openCertificates={() =>
        void pushTabRoute(
          router,
          InfoRoute.to({ pageCode: "nashi-sertifikaty", subtitle: t.certificatesTitle }),
        ).catch(ignore)
      }
      openQuestionnaire={() => void router.push(QuestionnaireRoute.to())}
      openSignIn={() => void router.push(AuthRoute.to())}
      openOrder={(order) => void pushTabRoute(router, OrderRoute.to({ order })).catch(ignore)}
    />
  );
}
