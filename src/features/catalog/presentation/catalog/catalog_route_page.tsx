/*
 * Turns the catalog page's callbacks into route changes. Five of them push a page on the current
 * router; the questionnaire one navigates into the profile tab instead, with pages that depend on
 * whether that tab already has a stack.
 */
import { AuthRoute } from "@/features/authentication/routes";
import { ProfileRoute, QuestionnaireRoute } from "@/features/profile/routes";
import { ProfileRouter } from "@/presentation/tab_root/tab_routes";
import { useRouter, useTabsRouter } from "@/routing/view/router_context";
import { BrandsRoute, CategoriesRoute, ListingRoute, SearchRoute } from "../../routes";
import { CatalogPage } from "./catalog_page";

/** The catalog tab's first page on its stack. */
export default function CatalogRoutePage() {
  const router = useRouter();
  const tabs = useTabsRouter();
  return (
    <CatalogPage
      openSearch={() => void router.push(SearchRoute.to())}
      openCategories={() => void router.push(CategoriesRoute.to())}
      openBrands={() => void router.push(BrandsRoute.to())}
      openListing={(args) => void router.push(ListingRoute.to(args))}
      openSignIn={() => void router.push(AuthRoute.to())}
      openQuestionnaire={() => {
        // The questionnaire stands over the profile page; a live profile tab keeps its stack.
        const alive = tabs?.stackAt(tabs.indexOf(ProfileRouter.name)) !== undefined;
        // An existing stack is given the questionnaire alone; otherwise the profile page goes
        // first so that it lies beneath. Without a tabs router the optional chain yields
        // undefined, so alive is false and both pages are passed.
        const pages = alive
          ? [QuestionnaireRoute.to()]
          : [ProfileRoute.to(), QuestionnaireRoute.to()];
        void router.navigate(ProfileRouter.nest(pages));
      }}
    />
  );
}
