/*
 * Connects the stories viewer to navigation: it finds its own page entry and the routers, and
 * hands the viewer callbacks for closing and for opening products.
 */
import { CatalogRoute, ListingRoute } from "@/features/catalog/routes";
import { CatalogRouter } from "@/presentation/tab_root/tab_routes";
import type { RoutePageProps } from "@/routing/define_route";
import { usePageEntry, useRouter, useTabsRouter } from "@/routing/view/router_context";
import type { StoriesRouteArgs } from "../../routes";
import { StoriesViewer } from "./stories_viewer";

/** The stories overlay: closing pops it; the products button opens the catalog tab's list. */
export default function StoriesPage({ args }: RoutePageProps<StoriesRouteArgs>) {
  const entry = usePageEntry();
  const tabs = useTabsRouter();
  const router = useRouter();
  const close = () => router.removeEntry(entry);
  return (
    <StoriesViewer
      collection={args.collection}
      collections={args.collections}
      onClose={close}
      onProducts={(collection) => {
        const listing = ListingRoute.to({ collection, key: `collection-${collection.id}` });
        // The listing is nested after the catalog's own page. Without a tabs router this does
        // nothing, and the button only closes the viewer, which calls `onClose` before
        // `onProducts`.
        void tabs?.navigateHere(CatalogRouter.nest([CatalogRoute.to(), listing]));
      }}
    />
  );
}
