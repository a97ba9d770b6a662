import type { RoutePageProps } from "@/routing/define_route";
import { useRouter } from "@/routing/view/router_context";
import { useClosePage } from "@/routing/view/router_context";
import type { SearchAction } from "@/shared/model/search_action";
import { ListingRoute } from "../../routes";
import { SearchPage } from "./search_page";

/** The search page; a choice closes it first and then opens the list from its stack. */
export default function SearchRoutePage(_: RoutePageProps) {
  const close = useClosePage<SearchAction>();
  const router = useRouter();
  return (
    <SearchPage
      onClose={close}
      openListing={(args) => {
        close();
        void router.push(ListingRoute.to(args));
      }}
    />
  );
}
